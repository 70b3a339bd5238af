// What a view inside a NavigatorView reads: its navigator, the route it is in, and a back handler
// registered on that route for as long as the view is mounted.
import { createContext, useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator.ts';
import type { Route } from './route.ts';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route<unknown> | null>(null);

/** The navigator of the nearest NavigatorView. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() was called outside a NavigatorView');
  return navigator;
}

/** The route whose content this view is part of. */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute() was called outside a route of a NavigatorView');
  return route;
}

/** Whether this view's route is on the stack: false while its page is only built ahead of its push. */
export function useRouteOnStack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes.includes(route),
    () => navigator.routes.includes(route),
  );
}

/**
 * While mounted and `enabled`, asks `handler` first when the back key reaches this view's route;
 * returning true consumes the press. The latest `handler` is called, without re-registering.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackHandler(route, () => onBack());
  }, [navigator, route, enabled]);
}
