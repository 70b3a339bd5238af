// A component whose code loads as a chunk of its own. Once the chunk has loaded (for instance after
// `preload`), the component renders at once; before, it suspends until the chunk is there. Unlike
// React.lazy, a preloaded component never suspends, so its page is not held back by Suspense's
// reveal throttling. A load that fails is tried a few times more, then the component throws a
// `LazyLoadError` for the nearest `LoadErrorBoundary`, and nothing loads again until its `retry`.
import { createElement, type ComponentType } from 'react';

export interface LazyComponent<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Loads the chunk (with the retries); the same promise while a load runs. */
  preload(): Promise<ComponentType<P>>;
  /** Forgets a failed load: the next render or `preload` loads again. */
  retry(): void;
}

export interface LazyLoadOptions {
  /** Loads in all before the component gives up: 3 unless given. */
  readonly attempts?: number;
  /** The pause before each further load, in milliseconds: 1000 unless given. */
  readonly retryDelayMs?: number;
}

/** What a lazy component throws once its loads have failed; `retry` lets the next render load again. */
export class LazyLoadError extends Error {
  constructor(
    override readonly cause: unknown,
    readonly retry: () => void,
  ) {
    super(`A part of the app could not be loaded: ${String(cause)}`);
    this.name = 'LazyLoadError';
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyLoadOptions = {},
): LazyComponent<P> {
  const attempts = Math.max(1, options.attempts ?? 3);
  const retryDelayMs = options.retryDelayMs ?? 1000;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failure: LazyLoadError | undefined;

  const retry = () => {
    failure = undefined;
  };
  const loadWithRetries = async (): Promise<ComponentType<P>> => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await load();
      } catch (error) {
        if (attempt >= attempts) throw error;
        await pause(retryDelayMs);
      }
    }
  };
  const preload = () =>
    (pending ??= loadWithRetries().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        failure = new LazyLoadError(error, retry);
        throw error;
      },
    ));
  const Lazy = (props: P) => {
    if (loaded !== undefined) return createElement(loaded, props);
    // A failed load stays failed until retried: rendering again must not start a load of its own.
    if (failure !== undefined) throw failure;
    // Suspends the way React.lazy does: by throwing the load for the nearest Suspense to wait on.
    throw preload();
  };
  return Object.assign(Lazy, { preload, retry });
}
