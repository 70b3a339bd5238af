// Opening the picture viewer from a gallery tile: the move passes the navigation funnel, then the
// viewer is pushed as an unnamed page route whose page loads as a chunk of its own.
import { createElement, Suspense } from 'react';
import type { NavigationGuards } from '../../core/navigation/open-activity.ts';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import { pageRoute } from '../../toolkit/navigator/route.ts';
import { lazyComponent } from '../../toolkit/lazy-component.tsx';
import { heroTransition } from '../../toolkit/view-transition.ts';
import type { PictureViewerProps } from '../picture-viewer/picture-viewer-props.ts';

const PictureViewerPage = lazyComponent<PictureViewerProps>(() =>
  import('../picture-viewer/picture-viewer-page.tsx').then((module) => module.PictureViewerPage),
);

/** Starts loading the viewer's chunk (a tile press can call it before the tap completes). */
export function preloadPictureViewer(): Promise<unknown> {
  return PictureViewerPage.preload();
}

function viewerPage(props: PictureViewerProps) {
  return createElement(Suspense, { fallback: null }, createElement(PictureViewerPage, props));
}

// Navigators with an opening under way: a second tap before the viewer is pushed is ignored.
const opening = new WeakSet<Navigator>();

/**
 * Runs the navigation guards for the gallery, then pushes the viewer on `pictures` at `index`.
 * Resolves once the viewer is pushed (or the opening failed); a call while an earlier opening
 * on the same navigator is still under way is ignored and resolves at once.
 */
export async function openPictureViewer(
  navigator: Navigator,
  navigationService: NavigationGuards,
  props: PictureViewerProps,
): Promise<void> {
  if (opening.has(navigator)) return;
  opening.add(navigator);
  // The chunk loads while the guards run; the route is pushed once it is there, so the
  // viewer's first frame already shows the picture.
  const chunk = preloadPictureViewer().catch(() => undefined);
  let pushed: Promise<void> | undefined;
  try {
    await navigationService.runNavigationGuards(props.activity, () => {
      // The tapped tile flies to the viewer's page (its hero tag is the picture's index).
      pushed = chunk.then(() =>
        heroTransition(String(props.index), () => {
          void navigator.push(pageRoute({ builder: () => viewerPage(props) }));
        }),
      );
    });
    // A listener that took the move over (an interstitial) covers the grid until it proceeds.
    await pushed;
  } finally {
    opening.delete(navigator);
  }
}

export type { PictureViewerProps };
