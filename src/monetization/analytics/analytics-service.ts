// Usage analytics: every event goes through `sendAnalyticsEvent` to the analytics client; start-up
// configures the client and sends the launch event; the service joins the navigation listeners once
// the analytics platform has started, and takes no move over.
import type { AnalyticsParameters, AppAnalytics, LaunchSettings } from '../../core/services/app-services.tsx';
import type { AnalyticsClient, AnalyticsEventStatus } from '../../platform/analytics-client.ts';
import type { PreferencesStore } from '../../platform/preferences.ts';

/** The stored switch read when the service is created; nothing in the app writes it. */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

export class AnalyticsService implements AppAnalytics {
  /** True until the stored preferences have loaded, then the stored value (true when none is stored). */
  analyticsEnabled = true;
  readonly #client: AnalyticsClient;

  constructor(client: AnalyticsClient, preferences: PreferencesStore) {
    this.#client = client;
    preferences
      .getInstance()
      .then((stored) => {
        this.analyticsEnabled = stored.getBool(analyticsEnabledKey) ?? true;
      })
      // A failed load, or a value of another type, leaves the switch on.
      .catch(() => {});
  }

  /** As a navigation listener it never takes a move over. */
  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}

  /** Sent whatever `analyticsEnabled` says; dropped, as recorded, when the client is unavailable. */
  async sendAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventStatus> {
    if (!this.#client.isAvailable) return 'recorded';
    try {
      return await this.#client.logEvent(name, parameters);
    } catch {
      return 'failed';
    }
  }

  /** Builds the client, applies its five session settings, then sends the launch event; nothing is waited for. */
  startAnalytics(settings: LaunchSettings): void {
    const client = this.#client;
    client.build({ android: settings.androidAnalyticsKey, ios: settings.iosAnalyticsKey });
    if (client.isAvailable) {
      client.setReportLocation(false);
      client.setIncludeBackgroundSessionsInMetrics(false);
      client.setDataSaleOptOut(true);
      client.setUserId(settings.projectId);
      client.setVersionName(settings.frameworkVersion);
    }
    void this.sendAnalyticsEvent('v3-app-launch', {
      builderVersion: settings.frameworkVersion,
      packageName: settings.applicationId,
      projectId: settings.projectId,
    });
  }
}
