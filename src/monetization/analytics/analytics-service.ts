// Usage analytics: every event goes through `sendAnalyticsEvent`; the service joins the navigation
// listeners once the analytics platform has started. Until the analytics client layer exists, events
// are handed to the developer log, which is where the web analytics client sends them too.
import { developerLog } from '../../toolkit/developer-log.ts';

export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface LaunchSettings {
  readonly frameworkVersion: string;
  readonly applicationId: string;
  readonly projectId: string;
}

export class AnalyticsService {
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
