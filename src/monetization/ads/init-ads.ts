// The ads start that the app runner awaits before the app is attached: the interstitial policy and
// the ping service, the device check, the consent flow, the SDK start raced against 3 s, then the
// interstitial and banner units. Every failure is reported and the start completes normally.
import type { AppSettings } from '../../core/model/app-settings.ts';
import type { PingSettings } from '../../core/model/startup-records.ts';
import type { AppServices } from '../../core/services/app-services.tsx';
import { logMessage } from '../../core/shared/log-message.ts';
import type { MobileAds } from '../../platform/mobile-ads.ts';
import { debugPrint } from '../../toolkit/debug-print.ts';
import { startPingService } from '../ping/start-ping-service.ts';
import type { Timers } from '../../toolkit/timers.ts';
import { bannerRegistryProvider } from './banner-registry.ts';
import { ConsentFlow } from './consent-flow.ts';
import { InterstitialManager, type InterstitialPingValues } from './interstitial-manager.ts';

export type InitAds = (settings: AppSettings, services: AppServices) => Promise<void>;

/** The lowest Android API level the ads SDK runs on. */
export const minimumAndroidApiLevel = 20;
export const adNetworkStartTimeoutMs = 3000;
export const defaultMinIntervalMs = 240_000;
export const adsFailureHintKey = 'Exception in ads initialization: ';

export interface AdsStartOptions {
  /** Makes the app-wide ping service around the interstitial policy (and starts its first ping). */
  readonly createPingService?: (
    manager: InterstitialManager,
    settings: PingSettings,
    services: AppServices,
  ) => InterstitialPingValues;
  /** A plain console line. */
  readonly print?: (line: string) => void;
}

const consoleLine = (line: string) => console.log(line);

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

export function createInitAds(options: AdsStartOptions = {}): InitAds {
  const print = options.print ?? consoleLine;
  const createPingService: NonNullable<AdsStartOptions['createPingService']> =
    options.createPingService ??
    ((manager, pingSettings, services) => startPingService(pingSettings, services, manager));
  return async (settings, services) => {
    const { platform, timers, navigationService } = services;
    try {
      const manager = new InterstitialManager({
        mobileAds: platform.mobileAds,
        timers,
        sendAnalyticsEvent: async (name, parameters) => {
          await services.analytics.sendAnalyticsEvent(name, parameters);
        },
        logMessage,
      });
      manager.pingService = createPingService(manager, settings.pingSettings, services);

      const android = await platform.deviceInfo.androidInfo();
      if (android !== undefined && android.sdkInt < minimumAndroidApiLevel) return;

      const units = [
        ...settings.extraAdUnits.units,
        ...settings.bannerAdUnits.units,
        ...settings.interstitialAdUnits.units,
      ];
      if (units.length > 0) {
        await new ConsentFlow({ ...platform, print }).runConsentFlow();
        // Every unit of this system is served by the one SDK: it starts once, for the first unit.
        await initAdNetwork(platform.mobileAds, timers, print);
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
        registry.units.push(...settings.bannerAdUnits.units);
        navigationService.addListener(registry);
        for (const unit of registry.units) unit.registry = registry;
      }
    } catch (error) {
      void platform.crashReporting
        .captureException(error, { [adsFailureHintKey]: String(error) })
        .catch(() => {});
      debugPrint(String(error));
    }
  };
}

export const initAds: InitAds = createInitAds();
