// The analytics client in a browser: there is no analytics service to reach, so each event is written
// with its parameters to the developer log and counted as recorded. The settings are kept; the API
// keys are secrets of the app and are never written anywhere.
import type { AnalyticsApiKeys, AnalyticsClient, AnalyticsEventStatus } from '../analytics-client.ts';
import { developerLog, type DeveloperLog } from '../../toolkit/developer-log.ts';

export interface WebAnalyticsClient extends AnalyticsClient {
  readonly settings: Readonly<Record<string, string | boolean>>;
}

export function createWebAnalyticsClient(log: DeveloperLog = developerLog): WebAnalyticsClient {
  const settings: Record<string, string | boolean> = {};
  return {
    isAvailable: true,
    get settings() {
      return { ...settings };
    },
    build(_keys: AnalyticsApiKeys) {
      // Nothing to start in a browser; the keys stay with the caller.
    },
    setReportLocation(enabled) {
      settings.reportLocation = enabled;
    },
    setIncludeBackgroundSessionsInMetrics(included) {
      settings.includeBackgroundSessionsInMetrics = included;
    },
    setDataSaleOptOut(optOut) {
      settings.dataSaleOptOut = optOut;
    },
    setUserId(userId) {
      settings.userId = userId;
    },
    setVersionName(versionName) {
      settings.versionName = versionName;
    },
    async logEvent(name, parameters): Promise<AnalyticsEventStatus> {
      log.log(`${name} ${JSON.stringify(parameters)}`, { name: 'analytics' });
      return 'recorded';
    },
  } satisfies WebAnalyticsClient;
}
