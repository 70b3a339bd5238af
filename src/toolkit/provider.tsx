// Provider scopes for React: a scope owns a container of lazily created values for its subtree and
// closes them when it unmounts; `useProvided` reads from the nearest scope that provides a provider.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ProviderContainer, type Override, type Provider } from './provider-container.ts';

const ScopeContext = createContext<ProviderContainer | undefined>(undefined);

type ScopeProps =
  | {
      /** The providers whose values this scope creates and owns. */
      providers?: readonly Provider<unknown>[];
      overrides?: readonly Override<unknown>[];
      container?: never;
      children?: ReactNode;
    }
  | {
      /** A container made elsewhere (at start-up, or by a test): used as it is, never disposed by the scope. */
      container: ProviderContainer;
      providers?: never;
      overrides?: never;
      children?: ReactNode;
    };

export function ProviderScope(props: ScopeProps): ReactNode {
  const parent = useContext(ScopeContext);
  const given = props.container;
  const [owned] = useState(() =>
    given === undefined
      ? new ProviderContainer({ providers: props.providers, overrides: props.overrides, parent })
      : undefined,
  );
  const [lifetime] = useState(() => new ScopeLifetime());
  useEffect(() => {
    if (owned === undefined) return;
    lifetime.mount(owned);
    return () => lifetime.unmount(owned);
  }, [owned, lifetime]);
  return <ScopeContext.Provider value={given ?? owned}>{props.children}</ScopeContext.Provider>;
}

/**
 * Disposes the container one microtask after the scope unmounts, unless it mounts again first:
 * React's development double mount unmounts and remounts in the same task, and the views below
 * keep the values they read during render, so closing those values there would leave the views
 * holding closed ones.
 */
class ScopeLifetime {
  #mounted = false;

  mount(container: ProviderContainer): void {
    this.#mounted = true;
    container.start();
  }

  unmount(container: ProviderContainer): void {
    this.#mounted = false;
    queueMicrotask(() => {
      if (!this.#mounted) void container.dispose();
    });
  }
}

/** The value of `provider` from the nearest scope that provides it. */
export function useProvided<T>(provider: Provider<T>): T {
  const container = useContext(ScopeContext);
  if (container === undefined) throw new Error(`No provider scope provides "${provider.name}".`);
  return container.read(provider);
}
