/*
 * Runs the ads start from createInitAds through the separately imported ads layer on fake platform
 * ports, and checks what is requested, printed, registered and reported when it succeeds and when
 * a part fails. setUp prepares one start with chosen numbers of ad units; ready releases the ads
 * layer, and run goes through the whole start until onStarted is called. A test changes the fakes
 * between setUp and run, since the start meets them on its way. Timers are faked, so the SDK's
 * time limit passes without a real wait.
 */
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
import type { FakeAdsPlatform } from '../../platform/testing/ads-platform.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { MissingPluginException } from '../../platform/method-channel.ts';
import { browserTimers } from '../../toolkit/timers.ts';
import { bannerRegistryProvider } from './banner-registry.ts';
import { createInitAds } from './init-ads.ts';
import { InterstitialManager } from './interstitial-manager.ts';
import type { InterstitialDelaySink } from '../ping/ping-service.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The default is replaced as a whole, not merged: an argument with only banner: 1 means no
 * interstitial unit, and an empty object means no unit of either kind.
 */
function setUp(units: { banner?: number; interstitial?: number } = { banner: 1, interstitial: 1 }) {
  const platform = createFakePlatform();
  // The consent flow awaits this call before it requests the update, and a failure of it fails the
  // ads start. The row for a missing channel replaces this answer with a failure.
  platform.methodChannels.setResult('ump_outdate', 'deleteTCString', true);
  const services = createTestAppServices(platform, { timers: browserTimers });
  const base = fixtureConfiguration();
  // The base is spread first so that the three unit lists below replace those of the fixture.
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
  const intervals: InterstitialDelaySink[] = [];
  // Does nothing until initAds has called the ready option, which stores the real resolver here.
  // Calling it earlier would release nothing, and the ads layer would never start.
  let ready: () => void = () => {};
  let started: () => void = () => {};
  // A promise runs its executor at once, so started already holds the resolver when the options
  // are built.
  const adsStarted = new Promise<void>((resolve) => (started = resolve));
  const initAds = createInitAds({
    print: (line) => printed.push(line),
    createPingService: (interval) => {
      intervals.push(interval);
      return { serverEnabled: true, settings: { pingEnabled: true }, reportEvent: async () => {} };
    },
    ready: () => new Promise<void>((resolve) => (ready = resolve)),
    onStarted: () => started(),
  });
  /** The start, then the ads layer's start once the first screen is "shown". */
  const run = async () => {
    // Has to come before ready(), since the start installs the resolver. After the release, the
    // import of the ads layer is awaited, then the timers are run out, which covers the SDK's time
    // limit. The last wait also ends after a failed start, because onStarted is called in a
    // finally step.
    await initAds(settings, services);
    ready();
    await vi.dynamicImportSettled();
    await vi.runAllTimersAsync();
    await adsStarted;
  };
  // A function, because the policy joins the navigation listeners only during the run; before
  // that, or when the start stops early, it gives undefined.
  const manager = () => services.navigationService.listeners.find((l) => l instanceof InterstitialManager);
  const ads = platform.ads;
  return {
    platform,
    ads,
    services,
    settings,
    printed,
    intervals,
    initAds,
    run,
    // A wrapper that looks the variable up when called. Returning the variable itself would hand
    // out the initial empty function.
    ready: () => ready(),
    manager,
  };
}

describe('initAds', () => {
  it('completes once the ping service exists; the ads layer starts after the first screen', async () => {
    const { ads, services, intervals, initAds, settings, ready, manager } = setUp();
    await initAds(settings, services);
    expect(intervals).toHaveLength(1);
    // initAds has completed, yet the ads ports were not asked for: that waits for the ready
    // promise, which is still pending.
    expect(ads.loads).toBe(0);
    expect(services.navigationService.listeners).toEqual([]);
    ready();
    await vi.dynamicImportSettled();
    await vi.runAllTimersAsync();
    expect(manager()).toBeDefined();
  });

  it('creates the policy, asks for consent, starts the SDK and registers both policies', async () => {
    const { platform, ads, services, printed, intervals, run } = setUp();
    await run();
    expect(platform.methodChannels.invocationsOf('ump_outdate', 'deleteTCString')).toHaveLength(1);
    expect(ads.consentInformation.updateRequests).toBe(1);
    expect(ads.gdprDialog.shows).toEqual([{ isForTest: false, testDeviceId: '' }]);
    // The dialog answers while the SDK is still starting.
    expect(printed).toEqual(['GDPR dialog value is true', ':::Admob adapters:::', 'FakeAdapter::Fake ready']);

    // Destructured by position, so the order counts: the interstitial policy is registered before
    // the banner registry.
    const [manager, registry] = services.navigationService.listeners;
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(registry).toBe(services.slots.read(bannerRegistryProvider));
    const policy = manager as InterstitialManager;
    expect(policy.minIntervalMs).toBe(240_000);
    // The object given to the ping service shows the same 240,000 ms (4 minutes) as the policy, so
    // the two agree after the start.
    expect(intervals[0]!.minIntervalMs).toBe(240_000);
    expect(policy.units.map((unit) => unit.manager)).toEqual([manager]);
    expect(ads.mobileAds.interstitialLoads.map((load) => load.adUnitId)).toEqual(['inter-0']);
    expect(services.slots.read(bannerRegistryProvider).units.map((unit) => unit.unitId)).toEqual([
      'banner-0',
    ]);
  });

  it('sets 240000 over an earlier ping answer, and later answers still reach the policy', async () => {
    const { intervals, run, manager } = setUp();
    // Not awaited yet. initAds makes the ping service before its first wait, so intervals[0]
    // exists as soon as run returns its promise, while the ads layer is still held back.
    const done = run();
    // The first ping answered before the ads layer started.
    intervals[0]!.minIntervalMs = 60_000;
    await done;
    expect(manager()!.minIntervalMs).toBe(240_000);
    // Written to the ping service's object and read from the policy below: the two stay linked
    // after the start, so a later answer changes the interval in force.
    intervals[0]!.minIntervalMs = 90_000;
    expect(manager()!.minIntervalMs).toBe(90_000);
  });

  it('stops after the ping service on a device below API level 20', async () => {
    const { ads, services, intervals, run } = setUp();
    // 19 is the nearest level below the limit. The ping service is made before the ads layer
    // loads, so it exists even here.
    ads.deviceInfo.android = { sdkInt: 19 };
    await run();
    expect(intervals).toHaveLength(1);
    expect(ads.consentInformation.updateRequests).toBe(0);
    expect(ads.mobileAds.initializeCalls).toBe(0);
    expect(services.navigationService.listeners).toEqual([]);
  });

  it('with no ad units asks for no consent and starts no SDK', async () => {
    const { ads, services, run } = setUp({});
    await run();
    expect(ads.consentInformation.updateRequests).toBe(0);
    expect(ads.mobileAds.initializeCalls).toBe(0);
    expect(services.navigationService.listeners).toEqual([]);
  });

  it('with banner units only registers just the banner registry and loads no interstitial', async () => {
    const { ads, services, run } = setUp({ banner: 1 });
    await run();
    expect(ads.mobileAds.initializeCalls).toBe(1);
    expect(services.navigationService.listeners).toEqual([services.slots.read(bannerRegistryProvider)]);
    expect(ads.mobileAds.interstitialLoads).toEqual([]);
  });

  it('gives the SDK 3 s and goes on after a time-out or a failure; the race leaves no timer behind when the SDK answers', async () => {
    // A start that never answers and one that rejects must end alike: the same line is printed,
    // the interstitial is loaded and both listeners are registered.
    for (const answer of ['never', new Error('SDK failed to start')] as const) {
      const slow = setUp();
      slow.ads.mobileAds.initializeAnswer = answer;
      await slow.run();
      expect(slow.printed).toContain(':::Admob initialize timeout:::');
      expect(slow.ads.mobileAds.interstitialLoads).toHaveLength(1);
      expect(slow.services.navigationService.listeners).toHaveLength(2);
    }

    const quick = setUp();
    await quick.initAds(quick.settings, quick.services);
    quick.ready();
    await vi.dynamicImportSettled();
    // Moves the clock by 0 ms, which lets pending promises settle but leaves a 3 s timer waiting,
    // where the count below would find it. run() is not used here because it fires all timers and
    // would hide a leftover one.
    await vi.advanceTimersByTimeAsync(0);
    expect(quick.ads.mobileAds.initializeCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each row holds a name, the error as String() renders it, and a function that breaks one port.
  // The three failures strike at different steps of the ads layer's start, all of them before
  // anything is registered.
  it.each([
    [
      'the consent channel missing',
      'MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate',
      (platform: ReturnType<typeof setUp>['platform']) =>
        platform.methodChannels.setFailure(
          'ump_outdate',
          'deleteTCString',
          new MissingPluginException('ump_outdate', 'deleteTCString'),
        ),
    ],
    [
      'the device information failing',
      'Error: no device information',
      (platform: ReturnType<typeof setUp>['platform']) =>
        (platform.ads.deviceInfo.failure = new Error('no device information')),
    ],
    [
      'the ads layer failing to load',
      'Error: chunk missing',
      (platform: ReturnType<typeof setUp>['platform']) => (platform.ads.failure = new Error('chunk missing')),
    ],
  ])('reports %s with its hint and registers nothing after it', async (_case, text, breakIt) => {
    const { platform, services, run } = setUp();
    // After setUp, so that the failure replaces the channel answer given there, and before run,
    // which meets it.
    breakIt(platform);
    await run();
    expect(platform.crashReporting.captures).toHaveLength(1);
    // The hint pairs the fixed key with the error's text, so a report can be told apart by its
    // cause.
    expect(platform.crashReporting.captures[0]!.hint).toEqual({ 'Exception in ads initialization: ': text });
    expect(services.navigationService.listeners).toEqual([]);
  });

  it('loads ads whatever the consent answer, also when the consent SDK throws or the dialog fails', async () => {
    // A refusal, an update request that throws, and a dialog that fails. The consent flow absorbs
    // the last two itself, so none of them reaches the ads start.
    for (const breakConsent of [
      (ads: FakeAdsPlatform) => (ads.gdprDialog.answer = false),
      (ads: FakeAdsPlatform) => (ads.consentInformation.updateOutcome = 'throw'),
      (ads: FakeAdsPlatform) => (ads.gdprDialog.answer = new Error('dialog broke')),
    ]) {
      const { ads, services, run } = setUp();
      breakConsent(ads);
      await run();
      expect(services.navigationService.listeners).toHaveLength(2);
      expect(ads.mobileAds.interstitialLoads).toHaveLength(1);
    }
    // The failing dialog once more, now for its console output: the flow prints the error's text
    // in place of the line with the value.
    const failing = setUp();
    failing.ads.gdprDialog.answer = new Error('dialog broke');
    await failing.run();
    expect(failing.printed).toContain('Error: dialog broke');
    expect(failing.printed).not.toContain('GDPR dialog value is true');
  });

  it('shows the consent form instead of the dialog when one is available and consent is needed', async () => {
    // The form is shown for any status other than 'obtained' and 'notRequired', so 'unknown'
    // counts as consent still needed.
    for (const [status, shows] of [
      ['required', 1],
      ['unknown', 1],
      ['obtained', 0],
      ['notRequired', 0],
    ] as const) {
      const { ads, run } = setUp();
      ads.consentInformation.formAvailable = true;
      ads.consentInformation.status = status;
      await run();
      // The status is passed as the message, so a failure inside the loop names its case.
      expect(ads.consentInformation.form.shows, status).toBe(shows);
      // Holds for all four statuses: an available form rules the dialog out, even when the form
      // itself is not shown.
      expect(ads.gdprDialog.shows).toEqual([]);
    }
  });
});
