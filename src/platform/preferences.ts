// The key-value preferences port: typed values under text keys, kept by the platform between runs
// and read from an in-memory copy that is loaded once per run.

/** The stored values, answered from memory. */
export interface Preferences {
  /** The truth value under `key`, or `undefined` when none is stored; throws `PreferenceTypeError` for another type. */
  getBool(key: string): boolean | undefined;
  /** Changes the in-memory copy at once; completes when the platform has stored the value, fails when it refuses. */
  setBool(key: string, value: boolean): Promise<void>;
}

export interface PreferencesStore {
  /**
   * The shared instance. The first request loads every stored value; every later request, also one made while
   * that load runs, gets the same instance. A failed load fails its waiters, and the next request loads again.
   */
  getInstance(): Promise<Preferences>;
}

/** The type names used in messages: what a stored value is, as the preferences API would call it. */
export function preferenceTypeOf(value: unknown): string {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string') ? 'string list' : 'list';
  return typeof value;
}

/** A typed read of a key that holds a value of another type. */
export class PreferenceTypeError extends TypeError {
  override readonly name = 'PreferenceTypeError';

  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`The preference "${key}" holds a ${actual}, not a ${expected}`);
  }
}
