/*
 * Checks the fakes themselves, since other tests rely on how they record and fail. Each case
 * builds its own fake, arms a failure or sets an answer, and then looks at both the promise and
 * what was recorded. A thread through the cases is that an armed failure hits one call only and
 * that the failed call is still recorded. The order inside a case therefore matters: the call
 * after the failing one proves that the failure was used up.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException } from '../method-channel.ts';
import { FakeAnalyticsPlatform } from './analytics-platform.ts';
import { FakeMethodChannels } from './method-channel.ts';
import { FakePreferencesStore } from './preferences.ts';

describe('fake platform services', () => {
  it('holds the preferences load until released, and fails one load on request', async () => {
    const store = new FakePreferencesStore({ FIREBASE_ANALYTICS_ENABLED: false });
    store.failNextLoad(new Error('no store'));
    await expect(store.getInstance()).rejects.toThrow('no store');

    store.holdLoads();
    let loaded = false;
    // Not awaited here: the promise settles only after `releaseLoads()` below, so awaiting it now
    // would hang the test.
    const waiting = store.getInstance().then((preferences) => {
      loaded = true;
      return preferences.getBool('FIREBASE_ANALYTICS_ENABLED');
    });
    await Promise.resolve();
    expect(loaded).toBe(false);
    store.releaseLoads();
    await expect(waiting).resolves.toBe(false);
    // The failed load and the held one: a failed load isn't kept as the shared instance, so the
    // second `getInstance()` loads again.
    expect(store.loads).toBe(2);
  });

  it('records preference writes and fails one on request', async () => {
    const store = new FakePreferencesStore();
    const preferences = await store.getInstance();
    store.failNextWrite(new Error('quota'));
    await expect(preferences.setBool('licenseAgreementAccepted', true)).rejects.toThrow('quota');
    expect(store.storedValue('licenseAgreementAccepted')).toBeUndefined();
    await preferences.setBool('licenseAgreementAccepted', true);
    expect(store.storedValue('licenseAgreementAccepted')).toBe(true);
    // Two attempts, of which only the second reached the store.
    expect(store.writes).toHaveLength(2);
  });

  it('answers configured method results, records every invocation and misses the rest', async () => {
    const channels = new FakeMethodChannels();
    channels.setResult('ump_outdate', 'deleteTCString', true);
    await expect(channels.channel('ump_outdate').invokeMethod('deleteTCString')).resolves.toBe(true);
    await expect(channels.channel('ump_outdate').invokeMethod('other', [1])).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // The call that found no plug-in is listed too, because recording comes before the answer is
    // looked up.
    expect(channels.invocations).toEqual([
      { channel: 'ump_outdate', method: 'deleteTCString', args: undefined },
      { channel: 'ump_outdate', method: 'other', args: [1] },
    ]);
  });

  it('fails the analytics start asynchronously or at once, as told', async () => {
    const analytics = new FakeAnalyticsPlatform();
    analytics.failNextInit(new Error('later'));
    const failing = analytics.initializeApp();
    await expect(failing).rejects.toThrow('later');
    analytics.throwNextInit(new Error('at once'));
    // Wrapped in a function because the error leaves the call itself rather than a promise; the
    // case above could call first and await the rejection afterwards.
    expect(() => analytics.initializeApp()).toThrow('at once');
    await expect(analytics.initializeApp()).resolves.toBeUndefined();
  });
});
