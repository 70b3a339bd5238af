// The app theme around what the navigator shows, and the view of a route whose code could not load.
// Both need MUI, which the splash (the first frame) and a first start's dialog do not draw: they load
// as chunks of their own once the first screen is up, or with the first page that needs them.
import { Suspense, useEffect } from 'react';
import { LazyAppThemeScope } from '../../core/theme/lazy-app-theme-scope.ts';
import type { LoadFailure, RouteScope } from '../../toolkit/navigator/navigator-view.tsx';
import { lazyComponent } from '../../toolkit/lazy-component.tsx';
import { LoadErrorBoundary } from '../../toolkit/load-error-boundary.tsx';
import { reloadPage, showLaunchFailure } from '../../toolkit/launch-failure.ts';

const LoadFailureView = lazyComponent(() =>
  import('../../core/shared/load-failure-view.tsx').then((module) => module.LoadFailureView),
);

/**
 * Loads the code of the app theme and of the failure view ahead of their first use, once the first
 * screen is up: a first start's dialog draws without MUI, and what shows next needs it. A failure
 * waits for that use.
 */
export function preloadRouteViews(): void {
  LazyAppThemeScope.preload().catch(() => {});
  LoadFailureView.preload().catch(() => {});
}

/** Every route but `unthemed` (the splash) in the app theme. */
export function themedRoutes(unthemed: string): RouteScope {
  return (content, route) =>
    route.name === unthemed ? (
      content
    ) : (
      <Suspense fallback={null}>
        <LazyAppThemeScope>{content}</LazyAppThemeScope>
      </Suspense>
    );
}

// A chunk that failed to load is kept failed by the browser for the life of the page: "Try again"
// loads the page anew (the app starts again on "/splash"). Should the failure view's own code not
// load either, the launch screen's notice offers the same reload.
export const routeLoadFailure: LoadFailure = (_retry, kind) => (
  <LoadErrorBoundary fallback={() => <LaunchFailureNotice />}>
    <Suspense fallback={null}>
      <LoadFailureView onRetry={() => reloadPage()} fill={kind === 'page'} />
    </Suspense>
  </LoadErrorBoundary>
);

function LaunchFailureNotice() {
  useEffect(() => showLaunchFailure(), []);
  return null;
}
