// A component whose code loads as a chunk of its own. Once the chunk has loaded (for instance after
// `preload`), the component renders at once; before, it suspends until the chunk is there. Unlike
// React.lazy, a preloaded component never suspends, so its page is not held back by Suspense's
// reveal throttling.
import { createElement, type ComponentType } from 'react';

export interface LazyComponent<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  preload(): Promise<ComponentType<P>>;
}

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined; // a later render tries again
        throw error;
      },
    ));
  const Lazy = (props: P) => {
    // Suspends the way React.lazy does: by throwing the load for the nearest Suspense to wait on.
    if (loaded === undefined) throw preload();
    return createElement(loaded, props);
  };
  return Object.assign(Lazy, { preload });
}
