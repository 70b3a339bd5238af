// Preferences kept in localStorage: key "app.<key>", the value as JSON so its type survives. A value put
// there from outside the app that is not JSON reads as a string.
import { createCachedPreferencesStore } from '../preferences-cache.ts';
import type { PreferencesBackend } from '../preferences-cache.ts';
import type { PreferencesStore } from '../preferences.ts';

export const preferenceKeyPrefix = 'app.';

function decode(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    return stored;
  }
}

/** `storage` is read lazily: merely touching `window.localStorage` throws where site data is blocked. */
export function createWebPreferencesStore(
  storage: () => Storage = () => window.localStorage,
): PreferencesStore {
  const backend = {
    async loadAll() {
      const store = storage();
      const values = new Map<string, unknown>();
      for (let index = 0; index < store.length; index++) {
        const storedKey = store.key(index);
        if (storedKey === null || !storedKey.startsWith(preferenceKeyPrefix)) continue;
        const stored = store.getItem(storedKey);
        if (stored !== null) values.set(storedKey.slice(preferenceKeyPrefix.length), decode(stored));
      }
      return values;
    },
    write(key, value) {
      // Throws QuotaExceededError (or SecurityError) when the browser refuses; the caller's promise fails.
      storage().setItem(preferenceKeyPrefix + key, JSON.stringify(value));
    },
  } satisfies PreferencesBackend;
  return createCachedPreferencesStore(backend) satisfies PreferencesStore;
}
