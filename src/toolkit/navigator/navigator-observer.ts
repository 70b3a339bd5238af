// What a navigator tells its observers: a route was pushed, popped, replaced or removed.

export type RouteKind = 'page' | 'dialog' | 'popup';

/** The part of a route that observers see. `name` is absent for unnamed page routes, dialogs and pop-ups. */
export interface RouteInfo {
  readonly name: string | undefined;
  readonly kind: RouteKind;
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didReplace?(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}
