// The advertising start that the app runner awaits before the app is attached. The ad layer hooks in
// here; until it does, the start only creates the ping service, with a holder that keeps the
// answer's interstitial delay for the interstitial policy to come.
import type { AppSettings } from '../../core/model/app-settings.ts';
import type { AppServices } from '../../core/services/app-services.tsx';
import { startPingService } from '../ping/start-ping-service.ts';

export type InitAds = (settings: AppSettings, services: AppServices) => Promise<void>;

export const initAds: InitAds = async (settings, services) => {
  startPingService(settings.pingSettings, services, { minIntervalMs: 240_000 });
};
