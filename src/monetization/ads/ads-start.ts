// The ads layer's start, run once the app's first screen is on screen: the interstitial policy around
// the ping service's delay, the device check, the consent flow, the SDK start raced against 3 s, then
// the interstitial and banner units. A failure ends it; the caller reports it.
import type { AppSettings } from '../../core/model/app-settings.ts';
import type { AppServices } from '../../core/services/app-services.tsx';
import { logMessage } from '../../core/shared/log-message.ts';
import type { MobileAds } from '../../platform/mobile-ads.ts';
import type { Timers } from '../../toolkit/timers.ts';
import type { InterstitialDelaySink } from '../ping/ping-service.ts';
import { bannerRegistryProvider } from './banner-registry.ts';
import { ConsentFlow } from './consent-flow.ts';
import { InterstitialManager, type InterstitialPingValues } from './interstitial-manager.ts';

/** The lowest Android API level the ads SDK runs on. */
export const minimumAndroidApiLevel = 20;
export const adNetworkStartTimeoutMs = 3000;
export const defaultMinIntervalMs = 240_000;

export interface AdsStartInput {
  /** Where the ping service writes the answer's "interstitialDelay": the policy's minimum interval. */
  readonly interval: InterstitialDelaySink;
  readonly pingService: InterstitialPingValues;
  /** A plain console line. */
  readonly print: (line: string) => void;
}

/** Starts the ads SDK; always true. A start slower than 3 s is reported and not waited for further. */
export async function initAdNetwork(
  mobileAds: MobileAds,
  timers: Timers,
  print: (line: string) => void,
): Promise<boolean> {
  let timer: { cancel(): void } | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = timers.once(adNetworkStartTimeoutMs, () => reject(new Error('timeout')));
    });
    const status = await Promise.race([mobileAds.initialize(), timeout]);
    for (const [name, adapter] of status.adapterStatuses) {
      print(':::Admob adapters:::');
      print(`${name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    timer?.cancel();
  }
  return true;
}

/** The interstitial policy it made, once the steps up to the units have run. */
export async function startAds(
  settings: AppSettings,
  services: AppServices,
  { interval, pingService, print }: AdsStartInput,
): Promise<InterstitialManager> {
  const { timers, navigationService } = services;
  const ads = await services.platform.ads.load();
  const manager = new InterstitialManager(
    {
      mobileAds: ads.mobileAds,
      timers,
      sendAnalyticsEvent: async (name, parameters) => {
        await services.analytics.sendAnalyticsEvent(name, parameters);
      },
      logMessage,
    },
    interval,
  );
  manager.pingService = pingService;

  const android = await ads.deviceInfo.androidInfo();
  if (android !== undefined && android.sdkInt < minimumAndroidApiLevel) return manager;

  const units = [
    ...settings.extraAdUnits.units,
    ...settings.bannerAdUnits.units,
    ...settings.interstitialAdUnits.units,
  ];
  if (units.length > 0) {
    await new ConsentFlow({
      ...ads,
      methodChannels: services.platform.methodChannels,
      print,
    }).runConsentFlow();
    // Every unit of this system is served by the one SDK: it starts once, for the first unit.
    await initAdNetwork(ads.mobileAds, timers, print);
  }
  // Extra units have no behaviour in this system.

  if (!settings.interstitialAdUnits.isEmpty) {
    manager.units.push(...settings.interstitialAdUnits.units);
    navigationService.addListener(manager);
    manager.minIntervalMs = defaultMinIntervalMs;
    for (const unit of manager.units) {
      unit.manager = manager;
      manager.loadInterstitial(unit);
    }
  }
  if (!settings.bannerAdUnits.isEmpty) {
    const registry = services.slots.read(bannerRegistryProvider);
    for (const unit of settings.bannerAdUnits.units) unit.registry = registry;
    registry.addUnits(settings.bannerAdUnits.units);
    navigationService.addListener(registry);
  }
  return manager;
}
