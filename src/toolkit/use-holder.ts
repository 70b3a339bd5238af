// The hook that builds a view from a state holder: it returns the state of the last build and
// re-renders only when the build rule accepts a new state.
import { useInsertionEffect, useMemo, useSyncExternalStore } from 'react';
import type { StateSource } from './state-holder.ts';

/** Decides from the previous state and the new one whether the view builds again. */
export type BuildWhen<S> = (previous: S, next: S) => boolean;

interface BuiltState<S> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): S;
  setRule(rule: BuildWhen<S> | undefined): void;
}

function followBuilds<S>(source: StateSource<S>): BuiltState<S> {
  let rule: BuildWhen<S> | undefined;
  let built = source.state;
  // The last state seen, built or not: the build rule compares each new state with it.
  let previous = source.state;
  return {
    getSnapshot: () => built,
    setRule(next) {
      rule = next;
    },
    subscribe(onChange) {
      const take = (next: S) => {
        const before = previous;
        previous = next;
        if (rule === undefined || rule(before, next)) {
          built = next;
          onChange();
        }
      };
      const subscription = source.stream.subscribe(take);
      // States emitted between the render and this subscription are not replayed by the stream.
      if (!Object.is(source.state, previous)) take(source.state);
      return () => subscription.unsubscribe();
    },
  };
}

/**
 * The holder's state as of the view's last build. Without `buildWhen` every new state builds again;
 * with it, only the states for which `buildWhen(previous, next)` is true.
 */
export function useHolder<S>(holder: StateSource<S>, buildWhen?: BuildWhen<S>): S {
  const built = useMemo(() => followBuilds(holder), [holder]);
  // Insertion effects run before the store subscribes, so the first state seen already uses the rule.
  useInsertionEffect(() => built.setRule(buildWhen));
  return useSyncExternalStore(built.subscribe, built.getSnapshot, built.getSnapshot);
}
