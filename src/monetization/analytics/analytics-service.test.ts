/*
 * Runs the analytics service against an in-memory client and preferences store, and reads the
 * client's recorded calls to judge what was sent. Creating a service starts the preferences load,
 * while the client stays unbuilt until `startAnalytics` is called. Tests that depend on the stored
 * switch must therefore await `settle` first; the client's calls do not wait for that load.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalyticsClient } from '../../platform/testing/analytics-client.ts';
import { FakePreferencesStore } from '../../platform/testing/preferences.ts';
import { AnalyticsService } from './analytics-service.ts';

const settings = {
  frameworkVersion: '2.70.13',
  applicationId: 'com.example.app',
  projectId: '1234567',
  androidAnalyticsKey: 'ANDROIDKEY0000000000',
  iosAnalyticsKey: 'IOSKEY00000000000000',
};

/** Lets the preferences load finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analytics service', () => {
  // Comparing the whole call list pins the order and rules out extra calls. The framework version
  // appears twice, as the client's version name and as "builderVersion", and the project id serves
  // as user id too.
  it('builds the client, applies the five settings in order, then sends one launch event', async () => {
    const client = new FakeAnalyticsClient();
    new AnalyticsService(client, new FakePreferencesStore()).startAnalytics(settings);
    await settle();
    expect(client.calls).toEqual([
      { method: 'build', keys: { android: 'ANDROIDKEY0000000000', ios: 'IOSKEY00000000000000' } },
      { method: 'setting', name: 'reportLocation', value: false },
      { method: 'setting', name: 'includeBackgroundSessionsInMetrics', value: false },
      { method: 'setting', name: 'dataSaleOptOut', value: true },
      { method: 'setting', name: 'userId', value: '1234567' },
      { method: 'setting', name: 'versionName', value: '2.70.13' },
      {
        method: 'logEvent',
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.70.13', packageName: 'com.example.app', projectId: '1234567' },
      },
    ]);
  });

  it('answers the client’s status, and drops events as recorded while the client is unavailable', async () => {
    const client = new FakeAnalyticsClient();
    const service = new AnalyticsService(client, new FakePreferencesStore());
    client.status = 'eventCountExceeded';
    await expect(service.sendAnalyticsEvent('v3-navigation', { to: 'AudioActivity' })).resolves.toBe(
      'eventCountExceeded',
    );
    // Building is still attempted with an unavailable client, but the five settings are skipped
    // and the launch event is dropped, so "build" is the one call added to the earlier "logEvent".
    client.isAvailable = false;
    service.startAnalytics(settings);
    await expect(service.sendAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe(
      'recorded',
    );
    expect(client.calls.map((call) => call.method)).toEqual(['logEvent', 'build']);
  });

  it.each([
    ['absent', {}, true],
    ['true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['of another type', { FIREBASE_ANALYTICS_ENABLED: 'no' }, true],
  ])('reads the stored switch when %s, and sends events all the same', async (_name, stored, enabled) => {
    const client = new FakeAnalyticsClient();
    const preferences = new FakePreferencesStore(stored);
    // Must precede the constructor, which asks for the preferences at once; otherwise the default
    // of true could not be observed before the load.
    preferences.holdLoads();
    const service = new AnalyticsService(client, preferences);
    expect(service.analyticsEnabled).toBe(true);
    preferences.releaseLoads();
    await settle();
    expect(service.analyticsEnabled).toBe(enabled);
    await service.sendAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    // One event arrives in the "false" row as well: the switch is read but does not gate sending.
    expect(client.events).toHaveLength(1);
  });

  it('never takes a navigation move over', async () => {
    const service = new AnalyticsService(new FakeAnalyticsClient(), new FakePreferencesStore());
    await expect(service.interceptNavigation()).resolves.toBe(false);
  });
});
