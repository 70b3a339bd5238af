/*
 * Checks the two navigator observers and `pushReplacingAll`. The observers are driven by direct
 * `didPush` and `didPop` calls with hand-made route infos, so a test has to give the route below
 * itself, as a navigator would. Only the last block builds a real `Navigator` and looks at its
 * route stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivePlayerHolder, stoppedPlayerId } from '../services/active-player-holder.ts';
import { FakeSystemChrome } from '../../platform/testing/system-chrome.ts';
import type { RouteInfo } from '../../toolkit/navigator/navigator-observer.ts';
import { NavigationService } from './navigation-service.ts';
import { OrientationObserver } from './orientation-observer.ts';
import { RouteTracker } from './route-tracker.ts';

const page = (name?: string): RouteInfo => ({ name, kind: 'page' });
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

describe('OrientationObserver', () => {
  // The words match anywhere in the name: '/my_podcast' is portrait because it contains 'podcast',
  // although it does not begin with it.
  it.each([
    ['/audioplayer_1677613028_2a3fe7d72c', portrait],
    ['/my_podcast', portrait],
    ['/radio_1', portrait],
    ['/photogallery_1677613570_745cdb1535', all],
  ])('pushing %s allows %j', (name, expected) => {
    const chrome = new FakeSystemChrome();
    new OrientationObserver(chrome, new ActivePlayerHolder()).didPush(page(name));
    expect(chrome.preferredOrientations).toEqual(expected);
  });

  it('follows the route below on pop, leaves orientations alone without a name, and clears the stopped mark', () => {
    const chrome = new FakeSystemChrome();
    const holder = new ActivePlayerHolder();
    const observer = new OrientationObserver(chrome, holder);
    observer.didPush(page('/audioplayer_1'));
    // Set after the push on purpose: a push clears the mark too, so setting it earlier would leave
    // nothing for the pop to clear.
    holder.setActivePlayer(stoppedPlayerId);
    // The popped route is an audio page, but the orientations come from '/dashboard_1' below it,
    // which matches none of the words.
    observer.didPop(page('/audioplayer_1'), page('/dashboard_1'));
    expect(chrome.preferredOrientations).toEqual(all);
    expect(holder.state.activePlayerId).toBe('');
    observer.didPush(page(undefined));
    expect(chrome.preferredOrientations).toEqual(all);
  });
});

describe('RouteTracker', () => {
  // Both activities share one route, so the tracker's map keeps only the one listed last.
  const gallery = { route: '/photogallery_1', typeName: 'GalleryActivity' };
  const later = { route: '/photogallery_1', typeName: 'LaterGallery' };

  function setUp() {
    const service = new NavigationService({
      sendAnalyticsEvent: async () => {},
      captureException: async () => {},
    });
    // The spy still calls the real method, which finishes without effect here: no listeners,
    // silent reporting and an empty action from the tracker.
    const guards = vi.spyOn(service, 'runNavigationGuards');
    return { tracker: new RouteTracker([{ activity: gallery }, { activity: later }], service), guards };
  }

  it('runs the funnel for the left activity page, the later entry owning its route', () => {
    const { tracker, guards } = setUp();
    tracker.didPush(page('/dashboard_1'));
    tracker.didPush(page('/photogallery_1'));
    tracker.didPop(page('/photogallery_1'), page('/dashboard_1'));
    expect(guards).toHaveBeenCalledWith(later, expect.any(Function));
  });

  // The unnamed push leaves '/photogallery_1' as the last named route. Popping the dialog is
  // skipped because of its kind, while popping the unnamed page runs the funnel for the gallery.
  // The final pop has no route below it, so the count stays at 1.
  it('runs it for the last named route when an unnamed viewer page closes, and ignores dialogs', () => {
    const { tracker, guards } = setUp();
    tracker.didPush(page('/photogallery_1'));
    tracker.didPush(page(undefined));
    tracker.didPop({ name: undefined, kind: 'dialog' }, page(undefined));
    expect(guards).not.toHaveBeenCalled();
    tracker.didPop(page(undefined), page('/photogallery_1'));
    expect(guards).toHaveBeenCalledTimes(1);
    tracker.didPop(page('/photogallery_1'), undefined);
    expect(guards).toHaveBeenCalledTimes(1);
  });
});

describe('pushReplacingAll', () => {
  it('leaves the pushed page as the only route', async () => {
    const { Navigator } = await import('../../toolkit/navigator/navigator.ts');
    const { pushReplacingAll } = await import('./push-replacing-all.ts');
    const removed: (string | undefined)[] = [];
    const navigator = new Navigator({
      routeTable: { '/splash': () => null, '/dashboard_1': () => null, '/about': () => null },
      initialRoute: '/splash',
      observers: [{ didRemove: (route) => removed.push(route.name) }],
    });
    void navigator.pushNamed('/about');
    void pushReplacingAll(navigator, '/dashboard_1');
    // Read without awaiting anything, so both pushes must have changed the stack by the time they
    // return.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/dashboard_1']);
    // Removal goes from the top down: '/about' lay above '/splash'.
    expect(removed).toEqual(['/about', '/splash']);
  });
});
