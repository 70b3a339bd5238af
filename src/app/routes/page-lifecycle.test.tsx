// Every owner of timers, subscriptions, controllers and state holders ends them when its view goes:
// each case opens a page (or the app), starts what the page owns as a person would, checks that it
// runs, lets the page go and checks that nothing it started is left; with and without React's
// development double mount.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppSettings } from '../../core/model/app-configuration.ts';
import {
  fixtureAudio,
  fixtureConfiguration,
  fixtureDashboard,
  fixtureEntries,
  fixtureGallery,
} from '../../core/model/testing/fixture-configuration.ts';
import { renderPage, settle, type PageHarness } from '../../core/page-frame/testing/page-harness.tsx';
import { activePlayerHolderProvider } from '../../core/services/app-wide-holders.ts';
import { LiveTimers } from '../../core/services/testing/live-timers.ts';
import type { SearchBarController } from '../../core/page-frame/search-bar-controller.ts';
import type { PageSearch, SearchOverlayProps } from '../../core/page-frame/page-search.ts';
import { audioHandlerSlotProvider } from '../../audio-player/audio-handler-slot.ts';
import { AudioPlayerPage } from '../../audio-player/screen/audio-player-page.tsx';
import { DashboardPage } from '../../content/dashboard/dashboard-page.tsx';
import { GalleryPage } from '../../content/gallery/gallery-page.tsx';
import { ScriptedSource } from '../../content/gallery/testing/scripted-source.ts';
import { activitySearch } from '../../content/search/activity-search.ts';
import type { SearchCubit } from '../../content/search/search-cubit.ts';
import { BannerAdView } from '../../monetization/ads/banner-slot.tsx';
import { SocketError } from '../../platform/network-errors.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { FakePreferencesStore } from '../../platform/testing/preferences.ts';
import { defineProvider } from '../../toolkit/provider-container.ts';
import { AppRoot } from '../root/app-root.tsx';
import { createAppServices } from '../startup/create-app-services.ts';
import { createStartupHolder } from '../startup/startup-holder.ts';

/** The real activity search, with every state holder and search-mode controller it is given kept for the test. */
function watchedSearch() {
  const cubits: SearchCubit[] = [];
  const controllers = new Set<SearchBarController>();
  const Overlay = activitySearch.Overlay;
  const search: PageSearch<SearchCubit> = {
    ...activitySearch,
    holderProvider: defineProvider<SearchCubit>({
      name: 'watchedSearchCubit',
      create: (read) => {
        const cubit = activitySearch.holderProvider.create(read);
        cubits.push(cubit);
        return cubit;
      },
      close: (cubit) => activitySearch.holderProvider.close?.(cubit),
    }),
    Overlay: (props: SearchOverlayProps) => {
      controllers.add(props.controller);
      return <Overlay {...props} />;
    },
  };
  return { search, cubits, controllers };
}

interface PageCase {
  readonly owner: string;
  readonly page: (probe: Probe) => ReactNode;
  /** Starts what the page owns and checks that it runs. */
  readonly start: (harness: PageHarness, probe: Probe) => Promise<void>;
  /** Checks, after the page has gone, that it has all ended. */
  readonly ended: (harness: PageHarness, probe: Probe) => void;
}

interface Probe {
  readonly timers: LiveTimers;
  readonly search: ReturnType<typeof watchedSearch>;
  readonly source: ScriptedSource;
}

const click = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};

const pageCases: readonly PageCase[] = [
  {
    owner: 'audio player screen, its controls and the player controller',
    page: () => <AudioPlayerPage activity={fixtureAudio()} defaultArtworkAsset="icon.png" />,
    async start({ read, services }, { timers }) {
      await settle();
      await click(screen.getByRole('button', { name: 'Play' }));
      expect(screen.getByRole('button', { name: 'Pause' })).toBeDefined();
      await click(screen.getByRole('button', { name: 'Sleep timer' }));
      const sheet = screen.getByRole('dialog', { name: 'Sleep timer' });
      await click(within(within(sheet).getByRole('listbox', { name: 'Minutes' })).getByText('1'));
      await click(within(sheet).getByRole('button', { name: 'Ok' }));
      expect(screen.getByRole('button', { name: /min : / })).toBeDefined();
      expect(read(activePlayerHolderProvider).observed).toBe(true);
      expect(services.slots.read(audioHandlerSlotProvider).handler?.errors.observed).toBe(true);
      // Last, so that the page goes while its 200 ms run: the countdown and the list's animation
      // are both pending on the app's timers.
      fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
      expect(timers.pending).toBe(2);
    },
    ended({ read, services }, { timers }) {
      expect(timers.pending).toBe(0);
      expect(read(activePlayerHolderProvider).observed).toBe(false);
      const handler = services.slots.read(audioHandlerSlotProvider).handler;
      expect(handler?.errors.observed).toBe(false);
      // The background handler is the app's: it plays on without the page.
      expect(handler?.player.playing).toBe(true);
    },
  },
  {
    owner: 'gallery grid page and its gallery state holder',
    page: ({ source }) => <GalleryPage activity={fixtureGallery()} source={source} />,
    async start({ platform }, { source }) {
      // The page's first load runs in a task of its own after its first effects: the grid shows after it.
      const box = await waitFor(() => {
        const grid = document.querySelector<HTMLElement>('[data-gallery-scroll]');
        if (grid === null) throw new Error('The grid has not shown yet');
        return grid;
      });
      // A refresh that fails for want of a connection watches the connection.
      source.answer = new SocketError('offline');
      fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(box, { touches: [{ clientY: 500 }] });
      fireEvent.touchEnd(box, { touches: [] });
      await settle();
      expect(platform.connectivity.listeners).toBe(1);
    },
    ended({ platform }) {
      expect(platform.connectivity.listeners).toBe(0);
    },
  },
  {
    owner: 'dashboard body, search field, reveal, search-mode controller and search holder',
    page: ({ search }) => <DashboardPage activity={fixtureDashboard()} search={search.search} />,
    async start(_harness, { search }) {
      await settle();
      // Opening and closing the field again and again keeps one controller and one holder.
      for (let opening = 0; opening < 2; opening++) {
        await click(screen.getByRole('button', { name: 'Search' }));
        fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'pic' } });
        await click(screen.getByRole('button', { name: 'Close search' }));
      }
      expect(search.cubits).toHaveLength(1);
      expect(search.controllers.size).toBe(1);
      expect([...search.controllers][0]!.isClosed).toBe(false);
    },
    ended(_harness, { search, timers }) {
      expect(search.cubits.every((cubit) => cubit.isClosed)).toBe(true);
      for (const controller of search.controllers) {
        expect(controller.isClosed).toBe(true);
        expect(controller.focusHandle.isDisposed).toBe(true);
      }
      expect(timers.pending).toBe(0);
    },
  },
  {
    owner: 'banner ad view',
    page: () => <BannerAdView unitId="ca-app-pub-0000000000000000/0000000000" onImpression={() => {}} />,
    async start({ platform }) {
      await settle();
      act(() => platform.ads.mobileAds.banners.at(-1)!.loaded());
      expect(platform.ads.mobileAds.banners.at(-1)!.disposed).toBe(false);
    },
    ended({ platform }) {
      expect(platform.ads.mobileAds.banners.length).toBeGreaterThan(0);
      expect(platform.ads.mobileAds.banners.every((banner) => banner.disposed)).toBe(true);
    },
  },
];

describe.each([
  { mode: 'a single mount', strict: false },
  { mode: "React's development double mount", strict: true },
])('with $mode, what each owner starts ends when its view goes', ({ strict }) => {
  it.each(pageCases)('$owner', async ({ page, start, ended }) => {
    const probe: Probe = {
      timers: new LiveTimers(),
      search: watchedSearch(),
      source: new ScriptedSource(fixtureGallery().pictures.items),
    };
    const harness = renderPage(() => page(probe), { withPageBelow: true, strict, timers: probe.timers });
    await start(harness, probe);
    // Leaves the page, with whatever lies above it, as the back key would.
    await act(async () => {
      while (harness.navigator.routes.length > 1) harness.navigator.pop();
    });
    await settle();
    expect(screen.getByRole('main', { name: 'Base page' })).toBeDefined();
    ended(harness, probe);
    harness.unmount();
  });

  describe('root app view and splash', () => {
    afterEach(() => void vi.useRealTimers());

    function startApp() {
      const settings = buildAppSettings(fixtureConfiguration({ entries: fixtureEntries() }));
      const platform = createFakePlatform({
        preferences: new FakePreferencesStore({ licenseAgreementAccepted: true }),
      });
      const timers = new LiveTimers();
      const services = createAppServices(platform, timers);
      const app = <AppRoot settings={settings} startupHolder={createStartupHolder()} services={services} />;
      const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
      return { settings, platform, timers, services, view };
    }

    it('hides the bars while it waits; leaving the app ends the wait and the splash-delay stream', async () => {
      const { settings, platform, timers, services, view } = startApp();
      await settle();
      expect(platform.systemChrome.enabledOverlays).toEqual([]);
      expect(timers.pending).toBe(1);
      expect(services.storeRecordHolder.storeRecord).toBe(settings.storeRecord);
      view.unmount();
      await settle();
      expect(platform.systemChrome.enabledOverlays).toEqual(['top', 'bottom']);
      expect(services.splashDelays.isClosed).toBe(true);
      expect(timers.pending).toBe(0);
    });

    it('shows the bars again on the way to the home page and takes no later splash delay', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const { platform, timers, services } = startApp();
      await settle();
      await act(() => vi.advanceTimersByTimeAsync(3000));
      await settle();
      expect(document.querySelector('[data-route="/splash"]')).toBeNull();
      expect(platform.systemChrome.enabledOverlays).toEqual(['top', 'bottom']);
      // A ping answer after the splash has gone starts no wait.
      services.splashDelays.add(1000);
      expect(timers.pending).toBe(0);
    });
  });
});
