// An effect that outlives React's development double mount: its cleanup waits one microtask and is
// skipped when the view mounts again at once with the same dependencies, so work that cannot be
// started twice (a subscription to a single-listener stream, a running wait) goes on undisturbed.
// A real unmount, or new dependencies, still cleans up.
import { useEffect, useState, type DependencyList, type EffectCallback } from 'react';

class LastingEffect {
  #cleanup: ReturnType<EffectCallback> = undefined;
  #deps: DependencyList | undefined;
  #mounted = false;

  mount(effect: EffectCallback, deps: DependencyList): void {
    this.#mounted = true;
    if (this.#deps !== undefined && sameDeps(this.#deps, deps)) return;
    this.#stop();
    this.#deps = deps;
    this.#cleanup = effect();
  }

  unmount(): void {
    this.#mounted = false;
    queueMicrotask(() => {
      if (!this.#mounted) this.#stop();
    });
  }

  #stop(): void {
    const cleanup = this.#cleanup;
    this.#cleanup = undefined;
    this.#deps = undefined;
    cleanup?.();
  }
}

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/** Like `useEffect`, for an effect whose start and cleanup must not run twice in a row on a double mount. */
export function useLastingEffect(effect: EffectCallback, deps: DependencyList): void {
  const [lasting] = useState(() => new LastingEffect());
  useEffect(() => {
    lasting.mount(effect, deps);
    return () => lasting.unmount();
    // The caller's dependencies decide when the effect runs again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lasting, ...deps]);
}
