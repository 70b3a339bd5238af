// Gives the navigation funnel its turn when an activity page is left with the back key: the popped
// page's activity is the one of the last named route that was pushed or popped.
import type { NavigatorObserver, RouteInfo } from '../../toolkit/navigator/navigator-observer.ts';
import type { NavigableActivity, NavigationService } from './navigation-service.ts';

export class RouteTracker implements NavigatorObserver {
  readonly activityByRoute = new Map<string, NavigableActivity>();
  lastRouteName: string | undefined;

  constructor(
    entries: readonly { readonly activity: NavigableActivity }[],
    private readonly navigationService: NavigationService,
  ) {
    // A later entry with the same route replaces an earlier one.
    for (const { activity } of entries) this.activityByRoute.set(activity.route, activity);
  }

  didPush(route: RouteInfo): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const activity =
      this.lastRouteName === undefined ? undefined : this.activityByRoute.get(this.lastRouteName);
    if (previousRoute && activity && route.kind === 'page') {
      void this.navigationService.runNavigationGuards(activity, () => {});
    }
  }
}
