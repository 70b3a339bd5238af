// An analytics client for tests: records every call in order and answers events with the status the
// test sets; can be made unavailable.
import type { AnalyticsApiKeys, AnalyticsClient, AnalyticsEventStatus } from '../analytics-client.ts';

/**
 * One log entry per call, told apart by `method`. The setters share the 'setting' kind, with
 * `name` saying which one was called, so a test can compare the whole order of set-up and events
 * in one list.
 */
export type AnalyticsClientCall =
  | { readonly method: 'build'; readonly keys: AnalyticsApiKeys }
  | { readonly method: 'setting'; readonly name: string; readonly value: string | boolean }
  | {
      readonly method: 'logEvent';
      readonly name: string;
      readonly parameters: Readonly<Record<string, string>>;
    };

export class FakeAnalyticsClient implements AnalyticsClient {
  readonly calls: AnalyticsClientCall[] = [];
  /**
   * A plain switch for the code under test to read; the methods here don't consult it and record
   * calls either way.
   */
  isAvailable = true;
  status: AnalyticsEventStatus = 'recorded';

  /**
   * Derived from `calls` at every read, with builds and settings left out, so the array is a new
   * one each time and changing it doesn't touch the log.
   */
  get events(): { name: string; parameters: Readonly<Record<string, string>> }[] {
    return this.calls.flatMap((call) =>
      call.method === 'logEvent' ? [{ name: call.name, parameters: call.parameters }] : [],
    );
  }

  build(keys: AnalyticsApiKeys): void {
    this.calls.push({ method: 'build', keys });
  }

  setReportLocation(enabled: boolean): void {
    this.calls.push({ method: 'setting', name: 'reportLocation', value: enabled });
  }

  setIncludeBackgroundSessionsInMetrics(included: boolean): void {
    this.calls.push({ method: 'setting', name: 'includeBackgroundSessionsInMetrics', value: included });
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push({ method: 'setting', name: 'dataSaleOptOut', value: optOut });
  }

  setUserId(userId: string): void {
    this.calls.push({ method: 'setting', name: 'userId', value: userId });
  }

  setVersionName(versionName: string): void {
    this.calls.push({ method: 'setting', name: 'versionName', value: versionName });
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventStatus> {
    // The body runs at once up to its end, so the event is logged and the status taken when the
    // call is made; changing `status` afterwards affects later events only.
    this.calls.push({ method: 'logEvent', name, parameters });
    return this.status;
  }
}
