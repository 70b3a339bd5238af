// A fresh set of app services for tests: the given fake platform, recorded analytics events, and a
// lifecycle over the test document.
import type { AnalyticsEventStatus } from '../../../platform/analytics-client.ts';
import type { PlatformServices } from '../../../platform/platform-services.ts';
import { AppLifecycle } from '../../../toolkit/app-lifecycle.ts';
import { browserTimers, type Timers } from '../../../toolkit/timers.ts';
import {
  assembleAppServices,
  type AnalyticsParameters,
  type AppAnalytics,
  type AppServices,
  type LaunchSettings,
} from '../app-services.tsx';

/** Analytics that only record what they are sent. */
export class RecordingAnalytics implements AppAnalytics {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  readonly navigated: unknown[] = [];

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(activity: unknown): void {
    this.navigated.push(activity);
  }

  /**
   * The push runs before the promise is returned, so a test can read `events` straight after the
   * call without awaiting it.
   */
  async sendAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventStatus> {
    this.events.push({ name, parameters });
    return 'recorded';
  }

  startAnalytics(settings: LaunchSettings): void {
    // Dropping the promise loses nothing, as the launch event is already recorded when this method
    // returns. The two analytics keys are left out of its parameters.
    void this.sendAnalyticsEvent('v3-app-launch', {
      builderVersion: settings.frameworkVersion,
      packageName: settings.applicationId,
      projectId: settings.projectId,
    });
  }
}

/**
 * Defaults are evaluated per call, so each set of services gets its own recorder. To read the
 * events with their recorded type, create a RecordingAnalytics, pass it in and keep the reference:
 * the returned services expose it only as AppAnalytics.
 */
export function createTestAppServices(
  platform: PlatformServices,
  {
    timers = browserTimers,
    analytics = new RecordingAnalytics(),
  }: { timers?: Timers; analytics?: AppAnalytics } = {},
): AppServices {
  return assembleAppServices({ platform, analytics, timers, lifecycle: new AppLifecycle() });
}
