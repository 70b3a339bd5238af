// Whether a view's page is the topmost page of its navigator: a hook of its own file, so that only
// the views that ask for it (the banner's) carry it.
import { useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './navigator-hooks.ts';

const noSubscription = () => () => {};

/**
 * Whether this view's page is the topmost page of its navigator (dialogs and menus above it leave it
 * on screen). A view outside any navigator is on screen too.
 */
export function useRoutePageOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const onTop = () =>
    navigator === null ||
    route === null ||
    navigator.routes.findLast((candidate) => candidate.kind === 'page') === route;
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, onTop, onTop);
}
