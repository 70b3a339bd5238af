// The shared-instance logic of the preferences store, over any platform backend: one load per run into
// memory, one instance for every request, typed reads from memory and writes that change memory at once.
import { PreferenceTypeError, preferenceTypeOf } from './preferences.ts';
import type { Preferences, PreferencesStore } from './preferences.ts';

/** Where the values really live. */
export interface PreferencesBackend {
  /** Every stored value by key. `null` counts as no value. */
  loadAll(): Promise<ReadonlyMap<string, unknown>>;
  /** Stores one value; may throw or reject when the platform refuses. */
  write(key: string, value: boolean): Promise<void> | void;
}

class CachedPreferences implements Preferences {
  constructor(
    private readonly values: Map<string, unknown>,
    private readonly backend: PreferencesBackend,
  ) {}

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'bool', preferenceTypeOf(value));
    return value;
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    try {
      return Promise.resolve(this.backend.write(key, value));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

export function createCachedPreferencesStore(backend: PreferencesBackend): PreferencesStore {
  let instance: Promise<Preferences> | undefined;
  return {
    getInstance() {
      if (instance === undefined) {
        const loading = Promise.resolve()
          .then(() => backend.loadAll())
          .then((values) => new CachedPreferences(new Map(values), backend));
        instance = loading;
        // A failed load is not kept: the waiters see the failure, a later request tries again.
        loading.catch(() => {
          if (instance === loading) instance = undefined;
        });
      }
      return instance;
    },
  };
}
