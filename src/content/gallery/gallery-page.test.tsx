/*
 * Mounts the gallery page over another page with a scripted source and checks what a user meets:
 * the spinner, tiles, error view, pull to refresh, messages and the viewer. The first load starts
 * in a later task, so most tests open the page through a helper that waits for the fetch and then
 * lets the page settle. Touches, scrolls and image events are sent by hand, and box sizes are
 * supplied where a test depends on them. Results are read from the document, the fetch count and
 * the harness's fake services.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fixtureGallery } from '../../core/model/testing/fixture-configuration.ts';
import { renderPage, settle } from '../../core/page-frame/testing/page-harness.tsx';
import { SocketError } from '../../platform/network-errors.ts';
import { developerLog } from '../../toolkit/developer-log.ts';
import { GalleryPage } from './gallery-page.tsx';
import { preloadPictureViewer } from './open-picture-viewer.ts';
import { ScriptedSource } from './testing/scripted-source.ts';

const gallery = fixtureGallery();
const pictures = gallery.pictures.items;

/**
 * The default source is made anew on each call, so its answer and fetch count are not shared
 * between tests. The page below leaves something to return to when the gallery itself is popped.
 */
function openGallery(source = new ScriptedSource(pictures)) {
  const harness = renderPage(() => <GalleryPage activity={gallery} source={source} />, {
    withPageBelow: true,
  });
  return { ...harness, source };
}

/** Opens the page and waits for its first load, which starts in a task after the page's first effects. */
async function openLoadedGallery(source = new ScriptedSource(pictures)) {
  const opened = openGallery(source);
  // Settling alone could end before the load's task has begun, so the fetch is awaited first.
  await waitFor(() => expect(source.fetches).toBeGreaterThan(0));
  await settle();
  return opened;
}

/**
 * Looked up afresh on each call, as tiles change between renders. It throws when there is no tile,
 * so a check for an empty grid has to use a `queryAll` look-up instead.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Pictures' })).getAllByRole('listitem');
const scrollBox = () => document.querySelector<HTMLElement>('[data-gallery-scroll]')!;

/** Gives the scroll box the extents a browser would: `height` of content in a box 100 high. */
function withExtents(box: HTMLElement, height: number) {
  // Own properties on the element hide the inherited getters. With a height of 600 the furthest
  // scroll offset is 600 - 100 = 500.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 100 });
}

/**
 * The few fields of React's internal tree that the count below reads: `return` leads to the
 * parent, and a function component's hooks form a list through `next`. They are no public API, so
 * a React upgrade can change them.
 */
interface HookFiber {
  type: unknown;
  return: HookFiber | null;
  memoizedState: {
    queue: { pending: { next: unknown } | null } | null;
    next: HookFiber['memoizedState'];
  } | null;
}

/** State updates React holds for the nearest `component` above `element`, not yet rendered. */
function updatesWaitingOn(component: string, element: Element): number {
  // React DOM keeps an element's fiber under a property whose name ends in a random suffix, so it
  // is found by its prefix.
  const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'))!;
  let fiber = (element as unknown as Record<string, HookFiber | null>)[key] ?? null;
  while (fiber !== null && (fiber.type as { name?: string } | null)?.name !== component) fiber = fiber.return;
  if (fiber === null) throw new Error(`${component} is not above the element`);
  let count = 0;
  for (let hook = fiber.memoizedState; hook !== null; hook = hook.next) {
    const last = hook.queue?.pending;
    // Hooks such as refs have no update queue, and a queue with nothing waiting has no pending
    // entry; both are passed over.
    if (last === null || last === undefined) continue;
    let update = last.next;
    // `pending` is the last update of a ring, and its `next` is the first. The starting `count++`
    // stands for the last one and the loop adds the others: with three waiting, 1 + 2 = 3.
    for (count++; update !== last; update = (update as { next: unknown }).next) count++;
  }
  return count;
}

/**
 * One finger goes down at 100, moves by `distance` and lifts: a distance of 400 ends at 500.
 * Whether that refreshes depends on where the target was scrolled when the touch began.
 */
function pull(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('GalleryPage', () => {
  it('shows a spinner, then one tile per picture in list order, each with its own failure', async () => {
    const source = new ScriptedSource(pictures);
    // Set before the page opens, so that the first fetch waits and the spinner can be seen.
    source.holding = true;
    openGallery(source);
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeTruthy();
    // The load starts in a task after the page's first effects.
    await waitFor(() => expect(source.fetches).toBe(1));
    await act(async () => source.release());
    expect(tiles().map((tile) => tile.getAttribute('aria-posinset'))).toEqual(['1', '2', '3']);
    const buttons = tiles().map((tile) => within(tile).getByRole('button'));
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(pictures.map((p) => p.id));
    // The hero tags count from 0, as the tile's index does, while `aria-posinset` counts from 1.
    expect(buttons.map((button) => button.dataset.heroTag)).toEqual(['0', '1', '2']);

    // One tile loads, one fails and the third gets no event, so the checks below show that no
    // tile's outcome spreads to its neighbours.
    fireEvent.load(buttons[0]!.querySelector('img')!);
    fireEvent.error(buttons[1]!.querySelector('img')!);
    expect(within(buttons[0]!).queryByRole('progressbar', { name: /Loading/ })).toBeNull();
    expect(within(buttons[1]!).getByRole('img', { name: 'Picture not available' })).toBeTruthy();
    expect(within(buttons[2]!).getByRole('progressbar', { name: `Loading ${pictures[2]!.id}` })).toBeTruthy();
  });

  it.each([
    [
      'an empty gallery',
      [],
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    ],
    [
      'a failed download',
      new SocketError('offline'),
      'Network error',
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
  ])('shows the error view for %s, and again after "Try again"', async (_, answer, title, message) => {
    const { source } = await openLoadedGallery(new ScriptedSource(answer));
    const view = screen.getByRole('region', { name: title });
    expect(view.textContent).toContain(message);
    fireEvent.click(within(view).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('region', { name: title })).toBeTruthy();
    // The answer has not changed, so the view looks the same after the retry; the second fetch is
    // what proves that the button asked again.
    expect(source.fetches).toBe(2);
  });

  it('builds its tiles from the size its box reports, and keeps them while the page is hidden', async () => {
    // A browser's resize observer: the test says which size the scroll box has.
    const observed: { box: Element; report: (width: number, height: number) => void }[] = [];
    class ReportingResizeObserver {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(box: Element) {
        observed.push({
          box,
          report: (inlineSize, blockSize) =>
            this.callback(
              [
                {
                  target: box,
                  contentBoxSize: [{ inlineSize, blockSize }],
                } as unknown as ResizeObserverEntry,
              ],
              this as unknown as ResizeObserver,
            ),
        });
      }
      unobserve() {}
      disconnect() {}
    }
    // Must be in place before the page opens: the grid looks for a resize observer once, when its
    // layout effect runs, and without one takes its size at once.
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    try {
      await openLoadedGallery();
      // Other components may observe boxes too, so the entry is chosen by its element.
      const box = observed.find((entry) => entry.box === scrollBox());
      if (box === undefined) throw new Error('the scroll box is not observed');
      // Nothing has been reported yet, so the viewport is undefined and the range of tiles to
      // build is empty.
      expect(screen.queryAllByRole('listitem')).toHaveLength(0);

      act(() => box.report(400, 800));
      expect(tiles()).toHaveLength(pictures.length);
      // Hidden under another page, the box has no size: the tiles stay for when it shows again.
      act(() => box.report(0, 0));
      expect(tiles()).toHaveLength(pictures.length);
      // Shown again at the size it had, it asks React for nothing: an update that changes nothing
      // waits on the grid until its next render, one more for each return to the page.
      for (let shown = 0; shown < 3; shown++) {
        // The grid remembers the last real size and ignores 0 by 0, so each return to 400 by 800
        // equals what it already has and is dropped before any state is set.
        act(() => box.report(400, 800));
        act(() => box.report(0, 0));
      }
      expect(updatesWaitingOn('GalleryGrid', scrollBox())).toBe(0);
    } finally {
      // Put back even when a check fails, or later tests would wait for a size that nobody
      // reports.
      vi.unstubAllGlobals();
    }
  });

  it('jumps to the top on a pull to refresh started at the top; a pull that starts lower does nothing', async () => {
    const { source } = await openLoadedGallery();
    const box = scrollBox();
    // Away from the top, the same long pull is ordinary scrolling, so the count stays at the first
    // load's single fetch.
    box.scrollTop = 300;
    pull(box, 400);
    await settle();
    expect(source.fetches).toBe(1);

    box.scrollTop = 0;
    pull(box, 400);
    await settle();
    expect(source.fetches).toBe(2);
    expect(tiles()).toHaveLength(3);
  });

  it('says why a refresh failed over the kept grid, then "Network connection restored" for 20 s, whose "REFRESH" refreshes', async () => {
    const { source, platform, services } = await openLoadedGallery();
    // Changed only after the first load, so the refresh fails with pictures on screen and the grid
    // can stay.
    source.answer = new SocketError('offline');
    pull(scrollBox(), 400);
    await settle();
    expect(tiles()).toHaveLength(3);
    const failure = services.snackBars.shown.state;
    expect(failure?.request.durationMs).toBe(4000);
    // The message is content with markup rather than a plain string, so it is rendered by itself
    // to read its text and its bold title.
    const { container } = render(<>{failure?.request.message}</>);
    expect(within(container).getByText('Network error').tagName).toBe('STRONG');
    expect(container.textContent).toBe(
      'Network error\nFailed to download pictures. Is the device online?\n' +
        'Once downloaded, the pictures will be available offline.',
    );

    source.answer = pictures;
    // Wi-Fi is a kind that gets probed, the probe answers, and the state after a failed refresh
    // still shows a grid: together these let the announcement through.
    await act(async () => platform.connectivity.change('wifi'));
    // The failure's bar leaves first (its exit), then the news shows.
    await waitFor(() =>
      expect(services.snackBars.shown.state?.request.message).toBe('Network connection restored'),
    );
    const shown = services.snackBars.shown.state;
    expect(shown?.request.action?.label).toBe('REFRESH');
    expect(shown?.request.durationMs).toBe(20_000);
    // Moved off the top so that the jump back to 0 can be seen.
    scrollBox().scrollTop = 250;
    await act(async () => services.snackBars.pressAction());
    await settle();
    // The load, the failed refresh and the action make three; the announcement itself fetches
    // nothing.
    expect(source.fetches).toBe(3);
    expect(scrollBox().scrollTop).toBe(0);
    expect(tiles()).toHaveLength(3);
  });

  it('asks again, on a refresh, for a picture that failed to load, and only for that one', async () => {
    await openLoadedGallery();
    const images = () => tiles().map((tile) => tile.querySelector('img'));
    const [first, second] = images();
    fireEvent.load(first!);
    fireEvent.error(second!);
    // A failed tile drops its image element, which is how the retry can be told apart below.
    expect(images()[1]).toBeNull();
    pull(scrollBox(), 400);
    await settle();
    // The very same element, not just an equal one: the picture that had loaded was not built
    // again by the refresh.
    expect(images()[0]).toBe(first);
    expect(images()[1]).not.toBeNull();
    expect(within(tiles()[1]!).getByRole('progressbar', { name: `Loading ${pictures[1]!.id}` })).toBeTruthy();
  });

  it('logs "onPaginationTriggered" only for a scroll down that reaches the very end', async () => {
    await openLoadedGallery();
    const box = scrollBox();
    withExtents(box, 600);
    const logged: string[] = [];
    const entries = developerLog.entries$.subscribe((entry) => logged.push(entry.message));
    // The end is at 500. From the starting offset of 0, 200 moves forward but falls short, and 400
    // moves back. 499.6 rounds up to 500 and would count as the end, so its direction alone, down
    // from 500, rules it out.
    for (const offset of [200, 500, 400, 500, 499.6]) {
      box.scrollTop = offset;
      fireEvent.scroll(box);
    }
    entries.unsubscribe();
    // 500 is the end: reached going down twice; 499.6 moving up does not count.
    expect(logged).toEqual(['onPaginationTriggered', 'onPaginationTriggered']);
  });

  it('opens the viewer through the funnel on a tap, and ends the connectivity watch when the page goes', async () => {
    const { source, platform, navigator, funnelMoves } = await openLoadedGallery();
    // Taken before the tap, so the check is on the one route added and not on how many the harness
    // starts with.
    const depth = navigator.routes.length;
    // The viewer's chunk is loaded first, so that the push follows the funnel without a wait.
    await act(() => preloadPictureViewer());
    fireEvent.click(within(tiles()[2]!).getByRole('button'));
    await settle();
    expect(funnelMoves).toEqual([gallery.route]);
    expect(navigator.routes).toHaveLength(depth + 1);
    // The viewer's route is pushed without a name, unlike a page that is reached by its route.
    expect(navigator.top.name).toBeUndefined();

    // Takes the viewer away, so that the pull below acts on the gallery again.
    await act(async () => navigator.pop());
    source.answer = new SocketError('offline');
    pull(scrollBox(), 400);
    await settle();
    // The failed refresh has started a watch; without this check, the zero at the end could also
    // mean that none ever ran.
    expect(platform.connectivity.listeners).toBe(1);
    // This second pop removes the gallery page itself, which the page below makes possible.
    await act(async () => navigator.pop());
    await settle();
    expect(platform.connectivity.listeners).toBe(0);
  });
});
