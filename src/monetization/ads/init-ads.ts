// The ads start that the app runner awaits before the app is attached. It makes the ping service and
// completes; the ads layer itself (the interstitial policy, consent, the SDK and the units,
// `ads-start.ts`) is a chunk of its own that starts once the app's first screen is on screen (the
// root view's first frame, and on a first start the licence dialog), so the start neither downloads
// nor waits for it. Every failure is reported and never reaches the start.
import type { AppSettings } from '../../core/model/app-settings.ts';
import type { PingSettings } from '../../core/model/startup-records.ts';
import type { AppServices } from '../../core/services/app-services.tsx';
import { firstScreenShown } from '../../toolkit/binding.tsx';
import { debugPrint } from '../../toolkit/debug-print.ts';
import type { InterstitialDelaySink } from '../ping/ping-service.ts';
import { startPingService } from '../ping/start-ping-service.ts';
import type { InterstitialPingValues } from './interstitial-manager.ts';

export type InitAds = (settings: AppSettings, services: AppServices) => Promise<void>;

export const adsFailureHintKey = 'Exception in ads initialization: ';

export interface AdsStartOptions {
  /** Makes the app-wide ping service around the policy's minimum interval (and starts its first ping). */
  readonly createPingService?: (
    interval: InterstitialDelaySink,
    settings: PingSettings,
    services: AppServices,
  ) => InterstitialPingValues;
  /** A plain console line. */
  readonly print?: (line: string) => void;
  /** Resolves when the ads layer may load: once the app's first screen is on screen unless given. */
  readonly ready?: () => Promise<void>;
  /** Told when the ads layer's start has ended, whatever its outcome. */
  readonly onStarted?: () => void;
}

const consoleLine = (line: string) => console.log(line);

export function createInitAds(options: AdsStartOptions = {}): InitAds {
  const print = options.print ?? consoleLine;
  const createPingService: NonNullable<AdsStartOptions['createPingService']> =
    options.createPingService ??
    ((interval, pingSettings, services) => startPingService(pingSettings, services, interval));
  const ready = options.ready ?? firstScreenShown;
  return async (settings, services) => {
    const report = (error: unknown) => {
      void services.platform.crashReporting
        .captureException(error, { [adsFailureHintKey]: String(error) })
        .catch(() => {});
      debugPrint(String(error));
    };
    try {
      // The policy's minimum interval: 0 until the ping answers or the ads layer sets its own.
      const interval: InterstitialDelaySink = { minIntervalMs: 0 };
      const pingService = createPingService(interval, settings.pingSettings, services);
      void ready()
        .then(() => import('./ads-start.ts'))
        .then(({ startAds }) => startAds(settings, services, { interval, pingService, print }))
        .then(
          () => {},
          (error: unknown) => report(error),
        )
        .finally(() => options.onStarted?.());
    } catch (error) {
      report(error);
    }
  };
}

export const initAds: InitAds = createInitAds();
