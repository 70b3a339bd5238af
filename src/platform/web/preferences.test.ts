/*
 * Tests the localStorage-backed preferences through their store: values are loaded into memory
 * once, reads come from that copy, and a write changes memory before it reaches storage. Entries
 * placed directly in storage carry the "app." prefix, while calls on the preferences use the bare
 * key. A second store over the same storage plays the part of the app's next run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceTypeError } from '../preferences.ts';
import { createWebPreferencesStore } from './preferences.ts';

/** A Storage that can refuse writes, as a full or blocked localStorage does. */
class RefusingStorage implements Storage {
  private readonly items = new Map<string, string>();
  /**
   * While set, setItem throws this very object and stores nothing; reading keeps working.
   */
  refusal: Error | undefined;

  get length(): number {
    return this.items.size;
  }
  /**
   * The Map keeps insertion order, so positions stay stable as long as nothing is written, which
   * the load's loop over the indexes relies on.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refusal) throw this.refusal;
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

beforeEach(() => localStorage.clear());

describe('web preferences store', () => {
  it('loads once per run and hands every request, also those during the load, the same instance', async () => {
    localStorage.setItem('app.licenseAgreementAccepted', 'true');
    // Counts the loads: loading asks for the storage once, and this test makes no write through
    // the preferences that would ask for it again.
    const storage = vi.fn(() => localStorage);
    const store = createWebPreferencesStore(storage);

    // Both requests are made before the load can complete, so the second has to join the running
    // load instead of starting another.
    const [first, second] = await Promise.all([store.getInstance(), store.getInstance()]);
    localStorage.setItem('app.FIREBASE_ANALYTICS_ENABLED', 'false');
    const later = await store.getInstance();

    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(storage).toHaveBeenCalledTimes(1);
    expect(later.getBool('licenseAgreementAccepted')).toBe(true);
    // Written after the load: this run's copy does not see it.
    expect(later.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
  });

  // The stored text is parsed as JSON, so "null" becomes the value null, which reads as absent and
  // not as a wrong type.
  it.each([
    ['true', true],
    ['false', false],
    ['null', undefined],
  ])('reads the stored %s as %s', async (stored, expected) => {
    localStorage.setItem('app.flag', stored);
    const preferences = await createWebPreferencesStore().getInstance();
    expect(preferences.getBool('flag')).toBe(expected);
  });

  it('reads keys outside its prefix as absent', async () => {
    localStorage.setItem('flag', 'true');
    const preferences = await createWebPreferencesStore().getInstance();
    expect(preferences.getBool('flag')).toBeUndefined();
  });

  // The reported type is that of the parsed value: "true" with its quotes is a JSON string, yes is
  // not JSON and stays raw text, and 1 and 1.5 are told apart as int and double.
  it.each([
    ['"true"', 'string'],
    ['yes', 'string'],
    ['1', 'int'],
    ['1.5', 'double'],
    ['["a"]', 'string list'],
  ])('fails a truth-value read of the stored %s (a %s)', async (stored, actual) => {
    localStorage.setItem('app.flag', stored);
    const preferences = await createWebPreferencesStore().getInstance();
    expect(() => preferences.getBool('flag')).toThrow(PreferenceTypeError);
    expect(() => preferences.getBool('flag')).toThrow(`The preference "flag" holds a ${actual}, not a bool`);
  });

  it('changes memory at once and completes once stored, so the next run reads the value', async () => {
    const preferences = await createWebPreferencesStore().getInstance();
    // Left pending so that the next line reads the value before the write has been awaited.
    const storing = preferences.setBool('licenseAgreementAccepted', true);
    expect(preferences.getBool('licenseAgreementAccepted')).toBe(true);
    await expect(storing).resolves.toBeUndefined();

    expect(localStorage.getItem('app.licenseAgreementAccepted')).toBe('true');
    const nextRun = await createWebPreferencesStore().getInstance();
    expect(nextRun.getBool('licenseAgreementAccepted')).toBe(true);
  });

  it('fails the write when the browser refuses it, keeping the value in memory', async () => {
    const storage = new RefusingStorage();
    const preferences = await createWebPreferencesStore(() => storage).getInstance();
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    storage.refusal = quota;

    await expect(preferences.setBool('licenseAgreementAccepted', true)).rejects.toBe(quota);
    expect(preferences.getBool('licenseAgreementAccepted')).toBe(true);
    // Memory and storage now disagree: this run goes on reading true, while a new run would find
    // the key absent.
    expect(storage.getItem('app.licenseAgreementAccepted')).toBeNull();
  });

  it('fails every request waiting for a failed load, and loads again on the next request', async () => {
    const blocked = new DOMException('Access is denied for this document.', 'SecurityError');
    // Only the first call throws. The backend's load is async, so the throw becomes a rejected
    // load and does not escape from getInstance.
    const storage = vi.fn<() => Storage>().mockImplementationOnce(() => {
      throw blocked;
    });
    storage.mockImplementation(() => localStorage);
    const store = createWebPreferencesStore(storage);

    const waiting = [store.getInstance(), store.getInstance()];
    await expect(waiting[0]).rejects.toBe(blocked);
    await expect(waiting[1]).rejects.toBe(blocked);

    localStorage.setItem('app.flag', 'true');
    await expect(store.getInstance().then((preferences) => preferences.getBool('flag'))).resolves.toBe(true);
    // Three requests but two loads: the first two shared the failed one, and the third started
    // afresh because the failure was not kept.
    expect(storage).toHaveBeenCalledTimes(2);
  });
});
