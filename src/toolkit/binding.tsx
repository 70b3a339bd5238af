// The binding between the app and the page: the React root the app's root view is attached to,
// and the first-frame step that marks the frame and takes the launch screen away.
import { useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export const firstFrameMark = 'root-app-first-frame';

export interface Binding {
  /** Renders the root view; resolves once its first frame is on screen. */
  attachRootView(view: ReactNode): Promise<void>;
  unmount(): void;
}

function FirstFrame({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useEffect(() => {
    // The effect runs after the first commit; the frame after it has painted that tree.
    const frame = requestAnimationFrame(onShown);
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  return children;
}

let binding: Binding | undefined;

let markRootViewShown: () => void = () => {};
const rootViewShownOnce = new Promise<void>((resolve) => (markRootViewShown = resolve));

/** Resolves once the page's root view has shown its first frame: work that can wait, waits for it. */
export function rootViewShown(): Promise<void> {
  return rootViewShownOnce;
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
