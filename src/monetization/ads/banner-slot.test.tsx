/*
 * Checks the random choice of a banner unit as a plain function, then mounts the slot on a fake
 * platform and drives its banner by hand through loading, failing and counting impressions. The
 * component tests build a platform and registry with setUp, render through wrap and await settle,
 * because a banner is made only after the promise of the ads ports' load has answered. The fake
 * banner's callbacks are fired inside act, so that the state they set is rendered before the next
 * expectation.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Activity } from '../../core/model/activity.ts';
import { BannerAdUnit } from '../../core/model/startup-records.ts';
import { AppServicesProvider } from '../../core/services/app-services.tsx';
import { createTestAppServices, RecordingAnalytics } from '../../core/services/testing/test-app-services.ts';
import { PlatformProvider } from '../../platform/platform-context.tsx';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { developerLog } from '../../toolkit/developer-log.ts';
import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { NavigatorView } from '../../toolkit/navigator/navigator-view.tsx';
import { bannerRegistryProvider } from './banner-registry.ts';
import { BannerSlot, chooseBannerUnit } from './banner-slot.tsx';

/**
 * The cast is enough because the slot reads just these two fields of the activity. Overrides are
 * spread last, so they win over the defaults, which allow banners.
 */
const page = (fields: Partial<Activity> = {}) =>
  ({ bannerEnabled: true, bannerNetworks: ['adMobBanner'], ...fields }) as Activity;

describe('chooseBannerUnit', () => {
  const units = [new BannerAdUnit('a'), new BannerAdUnit('b')];
  // The first three rows each stop at a different guard: the empty list, the switched-off banners,
  // the missing network. The last row reaches the pick, where floor(0.2 * 2) = 0 gives the first
  // unit.
  it.each([
    ['no registered unit', [], page(), undefined],
    ['banners off', units, page({ bannerEnabled: false }), undefined],
    ['no banner network', units, page({ bannerNetworks: ['otherNetwork'] }), undefined],
    ['a low draw', units, page(), 'a'],
  ])('%s', (_case, candidates, activity, unitId) => {
    expect(chooseBannerUnit(candidates, activity, () => 0.2)?.unitId).toBe(unitId);
  });

  it('reaches every unit', () => {
    // 0.999 * 2 = 1.998, which floors to index 1, the last unit.
    expect(chooseBannerUnit(units, page(), () => 0.999)?.unitId).toBe('b');
  });
});

function setUp(unitIds: readonly string[] = ['banner-0']) {
  const platform = createFakePlatform();
  const analytics = new RecordingAnalytics();
  const services = createTestAppServices(platform, { analytics });
  // Read through the same provider and services as the slot uses, so units added here are the ones
  // the slot sees.
  const registry = services.slots.read(bannerRegistryProvider);
  registry.addUnits(unitIds.map((id) => new BannerAdUnit(id)));
  // Wrapping again for a rerender gives the same element types with the same platform and
  // services, so React keeps the mounted slot and its state.
  const wrap = (children: React.ReactNode) => (
    <PlatformProvider platform={platform}>
      <AppServicesProvider services={services}>{children}</AppServicesProvider>
    </PlatformProvider>
  );
  return { platform, analytics, registry, wrap };
}

/** Lets the ads ports' load answer, so the banners are made. */
const settle = () => act(async () => {});

/**
 * Null means that no ad view is mounted at all. A failed banner still has this element, with the
 * value 'hidden' and no size.
 */
const area = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-banner-ad]');

describe('BannerSlot', () => {
  it('frames a 320 by 50 area while loading, shows the banner once loaded and counts its impression', async () => {
    const { platform, analytics, wrap } = setUp();
    const { container } = render(wrap(<BannerSlot activity={page()} />));
    await settle();
    const frame = container.querySelector<HTMLElement>('[data-banner-slot]')!;
    // The component sets #000000; the style object reports the colour in rgb form.
    expect(frame.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect([frame.style.paddingTop, frame.style.paddingBottom]).toEqual(['16px', '8px']);
    expect([area(container)!.style.width, area(container)!.style.height]).toEqual(['320px', '50px']);

    const [banner] = platform.ads.mobileAds.banners;
    expect(banner!.size).toEqual({ width: 320, height: 50 });
    expect(banner!.loads).toBe(1);
    // No navigator surrounds the slot here, and it still counts as on top: otherwise the loaded
    // banner would not be shown and its impression would be dropped.
    act(() => banner!.loaded());
    expect(container.querySelector('[data-fake-banner="banner-0"]')).not.toBeNull();

    const logged: string[] = [];
    // Subscribed only around the impression, so that the list holds what the impression logs and
    // not the lines of the loading before it.
    const subscription = developerLog.entries$.subscribe((entry) => logged.push(entry.message));
    act(() => banner!.impress());
    subscription.unsubscribe();
    expect(analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(logged).toEqual([`Admob banner imp ${banner!.toString()} loaded: FakeAdapter`]);
  });

  it('collapses to the frame alone after a failed load and releases the ad', async () => {
    const { platform, wrap } = setUp();
    const { container } = render(wrap(<BannerSlot activity={page()} />));
    await settle();
    const [banner] = platform.ads.mobileAds.banners;
    act(() => banner!.failed());
    expect(area(container)!.dataset.bannerAd).toBe('hidden');
    expect([area(container)!.style.width, area(container)!.style.height]).toEqual(['0px', '0px']);
    // The slot is still mounted, so this disposal comes from the failure callback and not from the
    // effect's cleanup.
    expect(banner!.disposed).toBe(true);
  });

  it('collapses when the ads ports cannot be loaded', async () => {
    const { platform, wrap } = setUp();
    // Set before the render, because the view's effect calls load as soon as it is mounted. The
    // rejection arrives before any banner exists, which is the case that sets the collapsed state.
    platform.ads.failure = new Error('chunk missing');
    const { container } = render(wrap(<BannerSlot activity={page()} />));
    await settle();
    expect(area(container)!.dataset.bannerAd).toBe('hidden');
  });

  it('keeps its unit and its banner through rebuilds, and disposes the banner when it goes', async () => {
    // Several units make a repeated draw visible: if each of the five rebuilds chose again, all
    // would hit the first unit with a chance of only 1 in 243. A different unit changes the view's
    // key, which remounts it and makes a second banner.
    const { platform, wrap } = setUp(['banner-0', 'banner-1', 'banner-2']);
    const { rerender, unmount } = render(wrap(<BannerSlot activity={page()} />));
    await settle();
    for (let build = 0; build < 5; build++) rerender(wrap(<BannerSlot activity={page()} />));
    await settle();
    expect(platform.ads.mobileAds.banners).toHaveLength(1);
    unmount();
    expect(platform.ads.mobileAds.banners[0]!.disposed).toBe(true);
  });

  it('in a slot built before the units were registered, chooses once they are', async () => {
    const { platform, registry, wrap } = setUp([]);
    const { container } = render(wrap(<BannerSlot activity={page()} />));
    await settle();
    expect(area(container)).toBeNull();
    // The registered count goes from 0 to 2 while the slot has no unit, so it chooses during that
    // render.
    act(() => registry.addUnits([new BannerAdUnit('late-0'), new BannerAdUnit('late-1')]));
    await settle();
    // The count changes again, from 2 to 3, but the slot already has a unit and keeps it, so there
    // is still one banner.
    act(() => registry.addUnits([new BannerAdUnit('late-2')]));
    await settle();
    expect(platform.ads.mobileAds.banners).toHaveLength(1);
    expect(area(container)!.dataset.bannerAd).toBe('loading');
  });

  it('shows only the frame when the activity allows no registered unit', async () => {
    const { platform, wrap } = setUp();
    const { container } = render(wrap(<BannerSlot activity={page({ bannerNetworks: [] })} />));
    await settle();
    expect(container.querySelector('[data-banner-slot]')).not.toBeNull();
    expect(area(container)).toBeNull();
    expect(platform.ads.mobileAds.banners).toEqual([]);
  });

  it('counts nothing for a page that is built ahead or covered by another page', async () => {
    const { platform, analytics, wrap } = setUp();
    const navigator = new Navigator({
      routeTable: new Map([
        ['/first', () => <BannerSlot activity={page()} />],
        ['/second', () => <p>second</p>],
        ['/ahead', () => <BannerSlot activity={page()} />],
      ]),
      initialRoute: '/first',
    });
    render(wrap(<NavigatorView navigator={navigator} />));
    // Mounts the second banner page without bringing it to the top; the push after it covers the
    // first one. Both banners exist from then on, and neither page is on top.
    act(() => navigator.prerenderNamed('/ahead'));
    // With void the callback returns undefined whatever the navigator gives back, so act stays
    // synchronous and does not wait for the pushed page.
    act(() => void navigator.pushNamed('/second'));
    await settle();
    // Relies on the order of creation: the initial page mounts, and asks for its banner, before
    // the page built ahead.
    const [first, ahead] = platform.ads.mobileAds.banners;
    act(() => {
      first!.loaded();
      ahead!.loaded();
      first!.impress();
      ahead!.impress();
    });
    expect(analytics.events).toEqual([]);
    // The pop has an act of its own so that the effect recording the new top page has run before
    // the impression. In a shared act the impression would still find the page covered and count
    // nothing.
    act(() => void navigator.pop());
    act(() => first!.impress());
    expect(analytics.events).toHaveLength(1);
  });
});
