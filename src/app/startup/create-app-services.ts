// Builds one run's app services with the implementations this app uses.
import { assembleAppServices, type AppServices } from '../../core/services/app-services.tsx';
import { AnalyticsService } from '../../monetization/analytics/analytics-service.ts';
import type { PlatformServices } from '../../platform/platform-services.ts';
import { AppLifecycle } from '../../toolkit/app-lifecycle.ts';
import { browserTimers, type Timers } from '../../toolkit/timers.ts';

/**
 * Call it once per run, as each call makes a new analytics service and lifecycle. Analytics takes
 * its client and preferences from the same `platform` that the assembled services carry, so both
 * work on one set.
 */
export function createAppServices(platform: PlatformServices, timers: Timers = browserTimers): AppServices {
  return assembleAppServices({
    platform,
    analytics: new AnalyticsService(platform.analyticsClient, platform.preferences),
    timers,
    lifecycle: new AppLifecycle(),
  });
}
