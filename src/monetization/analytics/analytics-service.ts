// Usage analytics: every event goes through `sendAnalyticsEvent`; the service joins the navigation
// listeners once the analytics platform has started. Until the analytics client layer exists, events
// are handed to the developer log, which is where the web analytics client sends them too.
import type { AnalyticsParameters, AppAnalytics, LaunchSettings } from '../../core/services/app-services.tsx';
import { developerLog } from '../../toolkit/developer-log.ts';

export class AnalyticsService implements AppAnalytics {
  /** As a navigation listener it never takes a move over. */
  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}

  async sendAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    developerLog.log(`${name} ${JSON.stringify(parameters)}`, { name: 'analytics' });
  }

  /** Configures the client and sends the launch event; nothing is waited for. */
  startAnalytics(settings: LaunchSettings): void {
    void this.sendAnalyticsEvent('v3-app-launch', {
      builderVersion: settings.frameworkVersion,
      packageName: settings.applicationId,
      projectId: settings.projectId,
    });
  }
}
