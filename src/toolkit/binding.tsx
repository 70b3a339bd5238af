// The binding between the app and the page: the React root the app's root view is attached to,
// and the first-frame step that marks the frame and takes the launch screen away.
import { useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterFirstPaint } from './first-paint.ts';

export const firstFrameMark = 'root-app-first-frame';

export interface Binding {
  /** Renders the root view; resolves once its first frame is on screen. */
  attachRootView(view: ReactNode): Promise<void>;
  unmount(): void;
}

function FirstFrame({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  // From the first commit: the next frame is the first that can show the tree, so the launch screen
  // goes in that frame's animation callback (not one frame later, after the passive effects).
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(onShown);
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  return children;
}

let binding: Binding | undefined;

let markRootViewShown: () => void = () => {};
const rootViewShownOnce = new Promise<void>((resolve) => (markRootViewShown = resolve));

/** Resolves once the page's root view has shown its first frame. */
export function rootViewShown(): Promise<void> {
  return rootViewShownOnce;
}

/**
 * Runs a callback once what has just been committed has reached the screen: when the browser reports a
 * largest contentful paint from now on (Chromium does), else two frames on; `fallbackMs` later at most
 * (a commit that is not the largest content so far gets no report).
 */
function afterContentPainted(callback: () => void, fallbackMs = 1000): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const since = performance.now();
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    callback();
  };
  const timer = setTimeout(run, fallbackMs);
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) run();
    });
    observer.observe({ type: 'largest-contentful-paint' });
  } else {
    requestAnimationFrame(() => afterFirstPaint(run));
  }
}

/** How long past the root view's first frame the first screen may take before work stops waiting for it. */
export const firstScreenTimeoutMs = 3000;

let markFirstScreenPainted: () => void = () => {};
const firstScreenPainted = new Promise<void>((resolve) => (markFirstScreenPainted = resolve));
const firstScreenShownOnce = rootViewShownOnce.then(
  () =>
    new Promise<void>((resolve) => {
      // The root view is shown from the animation callback of its first frame, before that frame
      // paints: the work that waits starts in a task after the paint, not in the frame's own task.
      void firstScreenPainted.then(() => setTimeout(resolve, 0));
      setTimeout(resolve, firstScreenTimeoutMs);
    }),
);

/**
 * Marks the first screen complete: the root view's first frame and what a start shows over it at once
 * (a dialog). By default once what has just been committed has reached the screen; with `afterPaint`
 * false at once (nothing shows beyond the root view's first frame, which is waited for all the same).
 * Called by whoever knows that screen; later calls do nothing.
 */
export function markFirstScreenShown({ afterPaint = true }: { afterPaint?: boolean } = {}): void {
  if (afterPaint) afterContentPainted(markFirstScreenPainted);
  else markFirstScreenPainted();
}

/**
 * Resolves once the first screen is on screen (or `firstScreenTimeoutMs` after the root view's first
 * frame when nobody marks it): work that screen does not need (later chunks, remote calls, the offline
 * cache) waits for it, so it takes neither network nor CPU from that screen.
 */
export function firstScreenShown(): Promise<void> {
  return firstScreenShownOnce;
}

/** The page's one binding, created on first use on the element with id "root". */
export function ensureBinding(doc: Document = document): Binding {
  if (binding) return binding;
  let container = doc.getElementById('root');
  if (!container) {
    container = doc.createElement('div');
    container.id = 'root';
    doc.body.append(container);
  }
  const root: Root = createRoot(container);
  binding = {
    attachRootView(view) {
      return new Promise((resolve) => {
        let shown = false;
        const onShown = () => {
          if (shown) return;
          shown = true;
          performance.mark(firstFrameMark);
          doc.getElementById('launch-screen')?.remove();
          markRootViewShown();
          resolve();
        };
        root.render(<FirstFrame onShown={onShown}>{view}</FirstFrame>);
      });
    },
    unmount() {
      root.unmount();
      binding = undefined;
    },
  };
  return binding;
}
