// The usage-analytics client port: built once with the app's API keys, a few session settings, and
// events with text parameters, each answered with the client's status.

/** What the client answers for one event. */
export type AnalyticsEventStatus =
  | 'recorded'
  | 'failed'
  | 'eventCountExceeded'
  | 'parameterCountExceeded'
  | 'uniqueEventsExceeded'
  | 'userMismatch';

export interface AnalyticsApiKeys {
  readonly android: string;
  readonly ios: string;
}

export interface AnalyticsClient {
  /** False where the client cannot run: every call is then to be skipped. */
  readonly isAvailable: boolean;
  /** Starts the client with the key of the platform it runs on. */
  build(keys: AnalyticsApiKeys): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventStatus>;
}
