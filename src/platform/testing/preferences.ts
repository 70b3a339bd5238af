// A preferences store for tests: the real shared-instance logic over an in-memory "platform" store that
// records writes and can be told to fail or hold its load.
import { createCachedPreferencesStore } from '../preferences-cache.ts';
import type { Preferences, PreferencesStore } from '../preferences.ts';

export class FakePreferencesStore implements PreferencesStore {
  /** How many times the platform store was loaded. */
  loads = 0;
  readonly writes: { key: string; value: boolean }[] = [];
  private readonly stored: Map<string, unknown>;
  private nextLoadFailure: unknown;
  private nextWriteFailure: unknown;
  private hold: { promise: Promise<void>; release: () => void } | undefined;
  private readonly store: PreferencesStore;

  /** `stored` may hold values of any type, to test reads of a key holding the wrong one. */
  constructor(stored: { [key: string]: unknown } = {}) {
    this.stored = new Map(Object.entries(stored));
    this.store = createCachedPreferencesStore({
      loadAll: async () => {
        this.loads++;
        if (this.hold !== undefined) await this.hold.promise;
        const failure = this.nextLoadFailure;
        if (failure !== undefined) {
          this.nextLoadFailure = undefined;
          throw failure;
        }
        return new Map(this.stored);
      },
      write: async (key, value) => {
        this.writes.push({ key, value });
        const failure = this.nextWriteFailure;
        if (failure !== undefined) {
          this.nextWriteFailure = undefined;
          throw failure;
        }
        this.stored.set(key, value);
      },
    });
  }

  getInstance(): Promise<Preferences> {
    return this.store.getInstance();
  }

  /** The value the platform store holds (what the next run would load). */
  storedValue(key: string): unknown {
    return this.stored.get(key);
  }

  failNextLoad(error: unknown): void {
    this.nextLoadFailure = error;
  }

  failNextWrite(error: unknown): void {
    this.nextWriteFailure = error;
  }

  /** Loads wait until `releaseLoads()`, to test what happens before the store is ready. */
  holdLoads(): void {
    if (this.hold !== undefined) return;
    let release = (): void => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.hold = { promise, release };
  }

  releaseLoads(): void {
    this.hold?.release();
    this.hold = undefined;
  }
}
