// The analytics platform's start for tests: counts starts and fails (asynchronously or at once) on request.
import type { AnalyticsPlatform } from '../analytics-platform.ts';

export class FakeAnalyticsPlatform implements AnalyticsPlatform {
  initializeCalls = 0;
  private nextFailure: { error: unknown; synchronous: boolean } | undefined;

  /** The next start answers a failed promise. */
  failNextInit(error: unknown): void {
    this.nextFailure = { error, synchronous: false };
  }

  /** The next start throws before returning a promise. */
  throwNextInit(error: unknown): void {
    this.nextFailure = { error, synchronous: true };
  }

  initializeApp(): Promise<void> {
    this.initializeCalls++;
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure?.synchronous) throw failure.error;
    return failure === undefined ? Promise.resolve() : Promise.reject(failure.error);
  }
}
