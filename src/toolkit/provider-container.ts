// Providers and the container that holds their values: a value is created on first read (eager ones
// when the container starts), can read other providers of its container or an outer one, and is
// closed when the container is disposed.

/** Reads the value of a provider from the container that provides it. */
export type Read = <T>(provider: Provider<T>) => T;

export interface Provider<T> {
  readonly name: string;
  /** Created when its container starts rather than on first read. */
  readonly eager: boolean;
  create(read: Read): T;
  close?(value: T): void | Promise<void>;
}

export interface ProviderOptions<T> {
  name: string;
  create: (read: Read) => T;
  close?: (value: T) => void | Promise<void>;
  eager?: boolean;
}

export function defineProvider<T>(options: ProviderOptions<T>): Provider<T> {
  const { name, create, close, eager = false } = options;
  return Object.freeze(close === undefined ? { name, eager, create } : { name, eager, create, close });
}

/** Makes a container provide `provider` with values from `create`. The container never closes them. */
export interface Override<T> {
  readonly provider: Provider<T>;
  create(read: Read): T;
}

export function override<T>(provider: Provider<T>, create: (read: Read) => NoInfer<T>): Override<T> {
  return { provider, create };
}

export interface ProviderContainerOptions {
  readonly providers?: readonly Provider<unknown>[];
  readonly overrides?: readonly Override<unknown>[];
  /** The container of the outer scope, asked for every provider this one does not provide. */
  readonly parent?: ProviderContainer;
  /** Provides every provider it is asked for (a registry of app-wide slots), not only the listed ones. */
  readonly providesAll?: boolean;
}

interface Created {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
  readonly owned: boolean;
}

export class ProviderContainer {
  readonly #parent: ProviderContainer | undefined;
  readonly #providers: ReadonlySet<Provider<unknown>>;
  readonly #overrides: ReadonlyMap<Provider<unknown>, Override<unknown>>;
  /** In creation order, so that disposal closes dependents before what they read. */
  readonly #created = new Map<Provider<unknown>, Created>();
  readonly #creating = new Set<Provider<unknown>>();
  readonly #providesAll: boolean;

  constructor(options: ProviderContainerOptions = {}) {
    this.#parent = options.parent;
    this.#providesAll = options.providesAll ?? false;
    this.#providers = new Set(options.providers ?? []);
    this.#overrides = new Map((options.overrides ?? []).map((entry) => [entry.provider, entry]));
  }

  /** Whether this container or an outer one provides `provider`. */
  provides(provider: Provider<unknown>): boolean {
    return this.#providesHere(provider) || (this.#parent?.provides(provider) ?? false);
  }

  /** The value of `provider`, created now when this is its first read since the container started or was disposed. */
  read<T>(provider: Provider<T>): T {
    if (!this.#providesHere(provider)) {
      if (this.#parent === undefined) throw new Error(`No provider scope provides "${provider.name}".`);
      return this.#parent.read(provider);
    }
    const created = this.#created.get(provider);
    if (created !== undefined) return created.value as T;
    if (this.#creating.has(provider))
      throw new Error(`Provider "${provider.name}" reads itself while being created.`);
    this.#creating.add(provider);
    try {
      const entry = this.#overrides.get(provider);
      const read: Read = (other) => this.read(other);
      const value = entry !== undefined ? entry.create(read) : provider.create(read);
      this.#created.set(provider, { provider, value, owned: entry === undefined });
      return value as T;
    } finally {
      this.#creating.delete(provider);
    }
  }

  /** Creates the values of this container's eager providers that do not exist yet. */
  start(): void {
    for (const provider of this.#providers) if (provider.eager) this.read(provider);
    for (const { provider } of this.#overrides.values()) if (provider.eager) this.read(provider);
  }

  /**
   * Closes every value this container created, the last created first, and forgets them all: a later
   * read creates a fresh value. Closings are started one after the other without waiting; the promise
   * settles when all have, and rejects with the first failure.
   */
  async dispose(): Promise<void> {
    const created = [...this.#created.values()].reverse();
    this.#created.clear();
    const closings = created.map(async ({ provider, value, owned }) => {
      if (owned) await provider.close?.(value);
    });
    const failure = (await Promise.allSettled(closings)).find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  }

  #providesHere(provider: Provider<unknown>): boolean {
    return this.#providesAll || this.#providers.has(provider) || this.#overrides.has(provider);
  }
}
