import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppSettings } from '../../core/model/app-configuration.ts';
import { fixtureConfiguration } from '../../core/model/testing/fixture-configuration.ts';
import {
  AdUnitList,
  BannerAdUnit,
  InterstitialAdUnit,
  type ExtraAdUnit,
} from '../../core/model/startup-records.ts';
import { createTestAppServices } from '../../core/services/testing/test-app-services.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { MissingPluginException } from '../../platform/method-channel.ts';
import { browserTimers } from '../../toolkit/timers.ts';
import { bannerRegistryProvider } from './banner-registry.ts';
import { createInitAds } from './init-ads.ts';
import type { InterstitialManager } from './interstitial-manager.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(units: { banner?: number; interstitial?: number } = { banner: 1, interstitial: 1 }) {
  const platform = createFakePlatform();
  platform.methodChannels.setResult('ump_outdate', 'deleteTCString', true);
  const services = createTestAppServices(platform, { timers: browserTimers });
  const base = fixtureConfiguration();
  const settings = buildAppSettings({
    ...base,
    bannerAdUnits: () =>
      new AdUnitList(Array.from({ length: units.banner ?? 0 }, (_, i) => new BannerAdUnit(`banner-${i}`))),
    interstitialAdUnits: () =>
      new AdUnitList(
        Array.from({ length: units.interstitial ?? 0 }, (_, i) => new InterstitialAdUnit(`inter-${i}`)),
      ),
    extraAdUnits: () => new AdUnitList<ExtraAdUnit>([]),
  });
  const printed: string[] = [];
  const pings: InterstitialManager[] = [];
  const initAds = createInitAds({
    print: (line) => printed.push(line),
    createPingService: (manager) => {
      pings.push(manager);
      return { serverEnabled: true, settings: { pingEnabled: true }, reportEvent: async () => {} };
    },
  });
  const run = async () => {
    const done = initAds(settings, services);
    await vi.runAllTimersAsync();
    await done;
  };
  return { platform, services, settings, printed, pings, initAds, run };
}

describe('initAds', () => {
  it('creates the ping service, asks for consent, starts the SDK and registers both policies', async () => {
    const { platform, services, printed, pings, run } = setUp();
    await run();
    expect(pings).toHaveLength(1);
    expect(platform.methodChannels.invocationsOf('ump_outdate', 'deleteTCString')).toHaveLength(1);
    expect(platform.consentInformation.updateRequests).toBe(1);
    expect(platform.gdprDialog.shows).toEqual([{ isForTest: false, testDeviceId: '' }]);
    // The dialog answers while the SDK is still starting.
    expect(printed).toEqual(['GDPR dialog value is true', ':::Admob adapters:::', 'FakeAdapter::Fake ready']);

    const [manager, registry] = services.navigationService.listeners;
    expect(manager).toBe(pings[0]);
    expect(registry).toBe(services.slots.read(bannerRegistryProvider));
    expect(pings[0]!.minIntervalMs).toBe(240_000);
    expect(pings[0]!.units.map((unit) => unit.manager)).toEqual([manager]);
    expect(platform.mobileAds.interstitialLoads.map((load) => load.adUnitId)).toEqual(['inter-0']);
    expect(services.slots.read(bannerRegistryProvider).units.map((unit) => unit.unitId)).toEqual([
      'banner-0',
    ]);
  });

  it('stops after the ping service on a device below API level 20', async () => {
    const { platform, services, pings, run } = setUp();
    platform.deviceInfo.android = { sdkInt: 19 };
    await run();
    expect(pings).toHaveLength(1);
    expect(platform.consentInformation.updateRequests).toBe(0);
    expect(platform.mobileAds.initializeCalls).toBe(0);
    expect(services.navigationService.listeners).toEqual([]);
  });

  it('with no ad units asks for no consent and starts no SDK', async () => {
    const { platform, services, run } = setUp({});
    await run();
    expect(platform.consentInformation.updateRequests).toBe(0);
    expect(platform.mobileAds.initializeCalls).toBe(0);
    expect(services.navigationService.listeners).toEqual([]);
  });

  it('with banner units only registers just the banner registry and loads no interstitial', async () => {
    const { platform, services, run } = setUp({ banner: 1 });
    await run();
    expect(platform.mobileAds.initializeCalls).toBe(1);
    expect(services.navigationService.listeners).toEqual([services.slots.read(bannerRegistryProvider)]);
    expect(platform.mobileAds.interstitialLoads).toEqual([]);
  });

  it('gives the SDK 3 s, then goes on; the race leaves no timer behind when the SDK answers', async () => {
    const slow = setUp();
    slow.platform.mobileAds.initializeAnswer = 'never';
    await slow.run();
    expect(slow.printed).toContain(':::Admob initialize timeout:::');
    expect(slow.platform.mobileAds.interstitialLoads).toHaveLength(1);

    const quick = setUp();
    const done = quick.initAds(quick.settings, quick.services);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a failure with its hint, completes normally and registers nothing after it', async () => {
    const { platform, services, run } = setUp();
    platform.methodChannels.setFailure(
      'ump_outdate',
      'deleteTCString',
      new MissingPluginException('ump_outdate', 'deleteTCString'),
    );
    await run();
    expect(platform.crashReporting.captures).toHaveLength(1);
    expect(platform.crashReporting.captures[0]!.hint).toEqual({
      'Exception in ads initialization: ':
        'MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate',
    });
    expect(services.navigationService.listeners).toEqual([]);
  });

  it('goes on with the ads when the consent SDK throws or the dialog fails', async () => {
    const { platform, services, printed, run } = setUp();
    platform.consentInformation.updateOutcome = 'throw';
    await run();
    expect(services.navigationService.listeners).toHaveLength(2);

    const second = setUp();
    second.platform.gdprDialog.answer = new Error('dialog broke');
    await second.run();
    expect(second.printed).toContain('Error: dialog broke');
    expect(printed).not.toContain('GDPR dialog value is true');
  });

  it('shows the consent form instead of the dialog when one is available and consent is needed', async () => {
    for (const [status, shows] of [
      ['required', 1],
      ['unknown', 1],
      ['obtained', 0],
      ['notRequired', 0],
    ] as const) {
      const { platform, run } = setUp();
      platform.consentInformation.formAvailable = true;
      platform.consentInformation.status = status;
      await run();
      expect(platform.consentInformation.form.shows, status).toBe(shows);
      expect(platform.gdprDialog.shows).toEqual([]);
    }
  });
});
