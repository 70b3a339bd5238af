// The navigator's public surface: routes, the stack model, its view and hooks, the browser's back button.
export type { NavigatorObserver, RouteInfo, RouteKind } from './navigator-observer.ts';
export { Route, pageRoute, dialogRoute, popupRoute, type RouteBuilder, type RouteOptions } from './route.ts';
export { Navigator, type BackHandler, type NavigatorOptions, type RouteTable } from './navigator.ts';
export { NavigatorView, type NavigatorViewProps } from './navigator-view.tsx';
export { useBackHandler, useNavigator, useRoute } from './navigator-hooks.ts';
export { connectBrowserHistory } from './browser-history.ts';
