// The app theme around what the navigator shows, and the view of a route whose code could not load.
// Both need MUI, which the splash (the first frame) does not draw: they load as chunks of their own,
// the theme with the first page or dialog, the failure view once the first screen is up.
import { Suspense, useEffect } from 'react';
import { LazyAppThemeScope } from '../../core/theme/lazy-app-theme-scope.ts';
import type { LoadFailure, RouteScope } from '../../toolkit/navigator/navigator-view.tsx';
import { lazyComponent } from '../../toolkit/lazy-component.tsx';
import { LoadErrorBoundary } from '../../toolkit/load-error-boundary.tsx';
import { reloadPage, showLaunchFailure } from '../../toolkit/launch-failure.ts';

const LoadFailureView = lazyComponent(() =>
  import('../../core/shared/load-failure-view.tsx').then((module) => module.LoadFailureView),
);

/** Loads the failure view's code ahead of its first use; a failure waits for that use. */
export function preloadLoadFailureView(): void {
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
