/*
 * Renders the small shared views into a test DOM and runs the helpers beside them: the error view,
 * the banner slot, the page overlay, the content result, the platform requests and the scroll
 * thumb's arithmetic. Views are judged by roles, text and inline sizes. Banner and overlay get
 * what they need from a provider wrapped around them, while the platform requests take a fake or a
 * bare object as their argument. A refused request is read back from the developer log.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fixtureAbout, fixtureAudio } from '../model/testing/fixture-configuration.ts';
import { pageOverlayHolderProvider } from '../services/app-wide-holders.ts';
import { FakeSystemChrome } from '../../platform/testing/system-chrome.ts';
import { ProviderScope } from '../../toolkit/provider.tsx';
import { developerLog } from '../../toolkit/developer-log.ts';
import { BannerViewProvider, bannerSlotFor, type BannerViewProps } from './banner-slot.tsx';
import { closeApp, setSystemOverlays } from './close-app.ts';
import { ContentSourceResponse } from './content-source-response.ts';
import { ErrorRetryView } from './error-retry-view.tsx';
import { PageOverlay } from './page-overlay.tsx';
import { thumbGeometry } from './scrollbar-view.tsx';

describe('ErrorRetryView', () => {
  it('shows title and message and calls the retry once per press', async () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView title="No pictures" message="Check your connection." onRetry={onRetry} />);
    // The card is a section labelled by its title, which gives it the region role with that title
    // as its name; the query fails if that link between label and title breaks.
    const view = screen.getByRole('region', { name: 'No pictures' });
    expect(view.textContent).toContain('Check your connection.');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('has no button without a retry', () => {
    render(<ErrorRetryView title="Critical error" message="" />);
    expect(screen.getByRole('region', { name: 'Critical error' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('bannerSlotFor', () => {
  function BannerStandIn({ activity }: BannerViewProps) {
    return <p>{`banner for ${activity.title}`}</p>;
  }

  it('gives an activity without banners an empty 0 x 0 box, even with a banner view provided', () => {
    const { container } = render(
      <BannerViewProvider render={(activity) => <BannerStandIn activity={activity} />}>
        {bannerSlotFor(fixtureAbout())}
      </BannerViewProvider>,
    );
    // Neither the provider nor the slot function adds an element of its own, so the container's
    // first child is the 0 x 0 box itself.
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['0px', '0px', 0]);
    expect(screen.queryByText(/banner for/)).toBeNull();
  });

  it('draws the provided banner view for an activity with banners, and nothing while none is provided', () => {
    const audio = fixtureAudio();
    // With no provider the context holds null and the slot renders null, so the container stays
    // empty instead of getting the 0 x 0 box.
    const bare = render(<>{bannerSlotFor(audio)}</>);
    expect(bare.container.childElementCount).toBe(0);
    bare.unmount();
    render(
      <BannerViewProvider render={(activity) => <BannerStandIn activity={activity} />}>
        {bannerSlotFor(audio)}
      </BannerViewProvider>,
    );
    expect(screen.getByText('banner for Sounds')).toBeTruthy();
  });
});

describe('PageOverlay', () => {
  it('creates the app-wide overlay holder and stays an empty box that takes no space', () => {
    const { container } = render(
      <ProviderScope providers={[pageOverlayHolderProvider]}>
        <PageOverlay />
      </ProviderScope>,
    );
    const overlay = container.querySelector('[data-page-overlay]') as HTMLElement;
    // The style is given as the number 0, which the DOM reads back as 0px.
    expect([overlay.style.width, overlay.style.height, overlay.childElementCount]).toEqual(['0px', '0px', 0]);
  });
});

describe('ContentSourceResponse', () => {
  it('reads as "ContentSourceResponse{data: …, meta: …}" and compares by data, then meta', () => {
    const response = new ContentSourceResponse(['a', 'b'], new Map([['source', 'assets']]));
    expect(String(response)).toBe('ContentSourceResponse{data: [a, b], meta: {source: assets}}');
    // An undefined meta prints as null, the same text a null meta gets.
    expect(String(new ContentSourceResponse(3, undefined))).toBe(
      'ContentSourceResponse{data: 3, meta: null}',
    );
    // The array and the map are built afresh, so equality has to go by contents and not by
    // reference.
    expect(response.equals(new ContentSourceResponse(['a', 'b'], new Map([['source', 'assets']])))).toBe(
      true,
    );
    expect(response.equals(new ContentSourceResponse(['a', 'b'], null))).toBe(false);
  });
});

describe('closeApp and setSystemOverlays', () => {
  it('closeApp asks the platform to leave and waits for it', async () => {
    const chrome = new FakeSystemChrome();
    await closeApp(chrome);
    expect(chrome.calls).toEqual([{ method: 'leaveApp' }]);
  });

  it('setSystemOverlays passes the bars on and logs a refusal instead of failing', async () => {
    const chrome = new FakeSystemChrome();
    await setSystemOverlays(chrome, []);
    expect(chrome.enabledOverlays).toEqual([]);
    // The function needs just this one method, so a bare object whose promise rejects is enough to
    // reach its catch branch.
    const refusing = { setEnabledSystemOverlays: () => Promise.reject(new Error('not allowed')) };
    await expect(setSystemOverlays(refusing, ['top', 'bottom'])).resolves.toBeUndefined();
    expect(developerLog.entries.at(-1)?.message).toBe(
      'Could not set the system bars to [top, bottom]: Error: not allowed',
    );
  });
});

describe('thumbGeometry', () => {
  // In the 500 over 1000 rows the length is 500 * 500 / 1000 = 250, which leaves 250 of travel.
  // Offset 900 exceeds the scroll range of 500, so progress is capped at 1 and the thumb stops at
  // 250. For 100000 the proportional length is 2.5, raised to the minimum of 18.
  it.each([
    ['content that fits shows no thumb', 500, 500, 0, undefined],
    ['at the top', 500, 1000, 0, { length: 250, offset: 0 }],
    ['at the bottom', 500, 1000, 500, { length: 250, offset: 250 }],
    ['half way, over-scrolled', 500, 1000, 900, { length: 250, offset: 250 }],
    ['very long content keeps a usable thumb', 500, 100000, 0, { length: 18, offset: 0 }],
  ])('%s', (_case, viewport, content, offset, expected) => {
    expect(thumbGeometry(viewport, content, offset)).toEqual(expected);
  });
});
