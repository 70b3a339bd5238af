// Creates the app's ping service from the run's services: the platform's HTTP client and signing,
// the timers, the one app lifecycle and the splash-delay stream the splash listens to. The first ping
// goes out once the app's first screen is on screen.
import type { PingSettings } from '../../core/model/startup-records.ts';
import type { AppServices } from '../../core/services/app-services.tsx';
import { firstScreenShown } from '../../toolkit/binding.tsx';
import { PingService, type InterstitialDelaySink } from './ping-service.ts';

export function startPingService(
  settings: PingSettings,
  services: AppServices,
  interstitialManager: InterstitialDelaySink,
): PingService {
  return PingService.create({
    settings,
    interstitialManager,
    httpClient: services.platform.httpClient,
    signing: services.platform.signing,
    timers: services.timers,
    lifecycle: services.lifecycle,
    splashDelays: services.splashDelays,
    firstPingAfter: firstScreenShown(),
  });
}
