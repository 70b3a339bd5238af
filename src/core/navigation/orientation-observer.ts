// Audio pages are portrait only; every other page may rotate. Each route change also clears the
// "stopped" mark of the active player.
import type { NavigatorObserver, RouteInfo } from '../../toolkit/navigator/navigator-observer.ts';
import type { DeviceOrientation, SystemChrome } from '../../platform/system-chrome.ts';

export interface ActivePlayerMarker {
  clearStoppedMark(): void;
}

/**
 * Compared as case-sensitive substrings of the whole route name, so a match at any position makes
 * the page portrait only.
 */
const portraitOnlyWords = ['audio', 'podcast', 'radio'];
const allOrientations: DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOrientations: DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly systemChrome: Pick<SystemChrome, 'setPreferredOrientations'>,
    private readonly activePlayerHolder: ActivePlayerMarker,
  ) {}

  didPush(route: RouteInfo): void {
    this.applyRouteOrientation(route.name);
  }

  didPop(_route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    // The route below is the one that becomes visible, so its name decides. Without one, the name
    // is undefined and the orientations stay as they are.
    this.applyRouteOrientation(previousRoute?.name);
  }

  /**
   * A route without a name keeps the orientations of the page before it. The mark is cleared
   * outside the condition, so unnamed routes clear it too.
   */
  applyRouteOrientation(name: string | undefined): void {
    if (name !== undefined) {
      const portraitOnly = portraitOnlyWords.some((word) => name.includes(word));
      void this.systemChrome.setPreferredOrientations(portraitOnly ? portraitOrientations : allOrientations);
    }
    this.activePlayerHolder.clearStoppedMark();
  }
}
