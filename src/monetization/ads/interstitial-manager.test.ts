/*
 * Puts navigations to the interstitial policy and checks which ones it takes over for an ad, with
 * the clock moved and the ads answered by hand. setUp requests one load per unit, loadAll answers
 * the pending loads, and move offers one navigation and returns the verdict with its proceed
 * callback. A move that is taken over goes on through proceed when the ad ends; a declined one is
 * left to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { InterstitialAdUnit } from '../../core/model/startup-records.ts';
import { FakeMobileAds, type FakeInterstitialAd } from '../../platform/testing/mobile-ads.ts';
import {
  InterstitialManager,
  type InterstitialActivity,
  type InterstitialPingValues,
} from './interstitial-manager.ts';

/**
 * Allows interstitials unless a test overrides a field; the overrides are spread last.
 */
const activity = (
  fields: Partial<Pick<InterstitialActivity, 'interstitialEnabled' | 'interstitialNetworks'>> = {},
): InterstitialActivity => ({
  route: '/photogallery_1',
  typeName: 'GalleryActivity',
  toString: () => 'GalleryActivity',
  interstitialEnabled: true,
  interstitialNetworks: ['adMobInterstitial'],
  ...fields,
});

function setUp(unitCount = 1) {
  const mobileAds = new FakeMobileAds();
  // An object rather than a number, so that the now() given to the manager sees each value a test
  // sets later.
  const clock = { ms: 1_700_000_000_000 };
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const log: string[] = [];
  const ping = { serverEnabled: true, settings: { pingEnabled: true }, reportEvent: vi.fn(async () => {}) };
  const manager = new InterstitialManager({
    mobileAds,
    timers: { now: () => clock.ms },
    sendAnalyticsEvent: async (name, parameters) => void events.push({ name, parameters }),
    logMessage: (message) => log.push(message),
  });
  manager.pingService = ping satisfies InterstitialPingValues;
  manager.minIntervalMs = 240_000;
  const units = Array.from({ length: unitCount }, (_, index) => new InterstitialAdUnit(`unit-${index}`));
  manager.units.push(...units);
  // The requests stay pending in the fake until a test answers them, so a new setup has no ad to
  // show yet.
  for (const unit of units) manager.loadInterstitial(unit);
  /** Answers every pending load with an ad. */
  const loadAll = (): FakeInterstitialAd[] =>
    mobileAds.interstitialLoads.splice(0).map((load) => load.succeed());
  // Resolves with the verdict, not with the end of the ad, so a test can look at proceed while the
  // ad is still showing. Each move gets a fresh callback.
  const move = async (target = activity()) => {
    const proceed = vi.fn();
    const takenOver = await manager.interceptNavigation(target, proceed);
    return { takenOver, proceed };
  };
  return { manager, mobileAds, clock, events, log, ping, units, loadAll, move };
}

describe('InterstitialManager.interceptNavigation', () => {
  it.each([
    ['interstitials off for the activity', activity({ interstitialEnabled: false })],
    ['no networks', activity({ interstitialNetworks: [] })],
    ['another network only', activity({ interstitialNetworks: ['otherNetwork'] })],
  ])('lets the move go ahead with %s', async (_case, target) => {
    const { loadAll, move } = setUp();
    // With an ad ready and none shown before, only the activity's own settings can decline the
    // move.
    loadAll();
    const { takenOver, proceed } = await move(target);
    expect(takenOver).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('shows a loaded ad on the first move and performs the move when the ad is dismissed', async () => {
    const { loadAll, move, mobileAds, units } = setUp();
    // loadAll empties the pending list, so the single load found at the end is the one requested
    // after the dismissal.
    const [ad] = loadAll();
    const { takenOver, proceed } = await move();
    expect(takenOver).toBe(true);
    expect(ad!.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();

    ad!.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad!.disposed).toBe(true);
    expect(units[0]!.ad).toBeUndefined();
    // The unit loads its next ad at once.
    expect(mobileAds.interstitialLoads).toHaveLength(1);
  });

  it('keeps the minimum interval from the last show: less declines, exactly the interval shows again', async () => {
    const { loadAll, move, clock, mobileAds } = setUp();
    const [first] = loadAll();
    const shownAt = clock.ms;
    await move();
    first!.dismiss();
    // Gives the unit its next ad, so that only the interval can decline the next move. At 239,999
    // ms it is 1 ms short; at 240,000 ms it is met.
    mobileAds.lastInterstitialLoad().succeed();
    clock.ms = shownAt + 239_999;
    expect((await move()).takenOver).toBe(false);
    clock.ms = shownAt + 240_000;
    expect((await move()).takenOver).toBe(true);
  });

  it('shows nothing while the server has switched interstitials off, unless pinging is off', async () => {
    const { loadAll, move, ping, mobileAds } = setUp();
    loadAll();
    ping.serverEnabled = false;
    expect((await move()).takenOver).toBe(false);
    // The declined move leaves the loaded ad in place and requests no other. The same ad is then
    // shown once pinging is off, since the server's switch no longer applies.
    expect(mobileAds.interstitialLoads).toHaveLength(0);
    ping.settings.pingEnabled = false;
    expect((await move()).takenOver).toBe(true);
  });

  it('alternates two loaded units and falls back to the last shown one when it is the only one ready', async () => {
    const { loadAll, move, clock, manager, units } = setUp(2);
    manager.minIntervalMs = 0;
    // Loads were requested in unit order, so ads[0] belongs to unit 0 and ads[1] to unit 1.
    let ads = loadAll();
    await move();
    expect(manager.lastShownUnit).toBe(units[0]);
    // Unit 0 now waits for its next ad, which stays unanswered until loadAll is called again. For
    // the next move only unit 1 has one.
    ads[0]!.dismiss();
    clock.ms += 1;
    await move();
    expect(manager.lastShownUnit).toBe(units[1]);
    ads[1]!.dismiss();
    // Only unit 1 (shown last) has an ad again: it is shown once more.
    ads = loadAll();
    // loadAll gave both units an ad. Unit 0 is put back by hand into the state of a unit still
    // loading, which leaves unit 1 as the only one ready.
    units[0]!.loaded = false;
    units[0]!.loading = true;
    clock.ms += 1;
    const fallback = await move();
    expect(fallback.takenOver).toBe(true);
    expect(ads[1]!.shows).toBe(1);
    expect(manager.lastShownUnit).toBe(units[1]);
  });

  it('backs a unit off for 30 s after a failed load', async () => {
    const { move, mobileAds, clock } = setUp();
    mobileAds.lastInterstitialLoad().fail();
    // Drops the failed request from the list, so that any entry found later is a new one.
    mobileAds.interstitialLoads.length = 0;
    clock.ms += 29_999;
    expect((await move()).takenOver).toBe(false);
    expect(mobileAds.interstitialLoads).toHaveLength(0);
    clock.ms += 1;
    // The manager is given a clock but no way to set a timer, so the retry comes from a move: the
    // first one at 30,000 ms after the failure requests the load.
    await move();
    expect(mobileAds.interstitialLoads).toHaveLength(1);
  });

  it('performs the move when the ad fails to show, and loads again', async () => {
    const { loadAll, move, mobileAds } = setUp();
    const [ad] = loadAll();
    const { proceed } = await move();
    // Ends the takeover just as a dismissal does. Without it the user's navigation would wait for
    // an ad that never appeared.
    ad!.failToShow();
    expect(proceed).toHaveBeenCalledOnce();
    expect(mobileAds.interstitialLoads).toHaveLength(1);
  });

  it('never takes a move over for a unit marked loaded without an ad', async () => {
    const { loadAll, move, units } = setUp();
    loadAll();
    // Makes the flag and the ad disagree on purpose. Taking the move over here would leave no ad
    // whose end could call proceed; the manager declines and also resets the flag.
    units[0]!.ad = undefined;
    const { takenOver } = await move();
    expect(takenOver).toBe(false);
    expect(units[0]!.loaded).toBe(false);
  });

  it('keeps the pending move while an ad shows: a second check declines without dropping it', async () => {
    const { loadAll, move, manager } = setUp();
    // With no interval to keep, the second move can be declined only because an ad is showing.
    manager.minIntervalMs = 0;
    const [ad] = loadAll();
    const first = await move();
    const second = await move();
    expect(second.takenOver).toBe(false);
    ad!.dismiss();
    // The first move's callback survived the second check and runs once when the ad ends.
    expect(first.proceed).toHaveBeenCalledOnce();
  });

  it('ignores a late callback of an older ad: the unit keeps its current ad', async () => {
    const { loadAll, move, units, mobileAds } = setUp();
    const [oldAd] = loadAll();
    const { proceed } = await move();
    oldAd!.dismiss();
    const [newAd] = loadAll();
    proceed.mockClear();
    // The old ad was dismissed and replaced, then reports again. Acting on it would discard the
    // new ad and request another load, which the checks below rule out; loadAll had emptied the
    // list of requests.
    oldAd!.failToShow();
    expect(units[0]!.ad).toBe(newAd);
    expect(units[0]!.loaded).toBe(true);
    expect(newAd!.disposed).toBe(false);
    expect(mobileAds.interstitialLoads).toHaveLength(0);
  });

  it('reports an impression to analytics, the event report and the developer log', async () => {
    const { loadAll, move, events, log, ping } = setUp();
    const [ad] = loadAll();
    await move();
    // Nothing is awaited after this call, so all three records must exist by the time the callback
    // returns.
    ad!.impress();
    expect(events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    expect(ping.reportEvent).toHaveBeenCalledOnce();
    expect(log).toEqual([`Admob interstitial imp ${ad!.toString()} loaded: FakeAdapter`]);
  });
});
