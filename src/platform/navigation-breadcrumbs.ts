// Turns navigator changes into "navigation" breadcrumbs naming the route left ("from") and the route
// shown ("to"), for every crash-reporting implementation.
import type { NavigatorObserver, RouteInfo } from '../toolkit/navigator/navigator-observer.ts';
import type { CrashBreadcrumb } from './crash-reporting.ts';

export function navigationBreadcrumbObserver(add: (breadcrumb: CrashBreadcrumb) => void): NavigatorObserver {
  const record = (state: string, from: RouteInfo | undefined, to: RouteInfo | undefined): void => {
    const data: { [key: string]: string } = { state };
    if (from?.name !== undefined) data.from = from.name;
    if (to?.name !== undefined) data.to = to.name;
    add({ type: 'navigation', category: 'navigation', data });
  };
  return {
    didPush: (route, previousRoute) => record('didPush', previousRoute, route),
    didPop: (route, previousRoute) => record('didPop', route, previousRoute),
    didReplace: (newRoute, oldRoute) => record('didReplace', oldRoute, newRoute),
    didRemove: (route, previousRoute) => record('didRemove', route, previousRoute),
  };
}
