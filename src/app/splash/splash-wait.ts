// The splash's wait: it starts once the licence agreement is settled, lasts the configured splash
// time, and is replaced by each splash delay the ping answer publishes, counted from the previous
// (re)start. When it ends, `onTimeout` hands over to the home page.
import type { BufferedSingleSubject } from '../../toolkit/buffered-subject.ts';
import type { Timer, Timers } from '../../toolkit/timers.ts';
import type { SplashSettings } from '../../core/model/startup-records.ts';
import { logMessage } from '../../core/shared/log-message.ts';
import { randomBetween } from '../../core/shared/random-between.ts';

export interface SplashWaitDependencies {
  readonly timers: Timers;
  readonly splashDelays: BufferedSingleSubject<number>;
  readonly splashSettings: Pick<SplashSettings, 'minDelayMs' | 'maxDelayMs'>;
  readonly onTimeout: () => void;
}

export class SplashWait {
  waitTimer: Timer | undefined;
  delaySubscription: { unsubscribe(): void } | undefined;
  /** Milliseconds since the epoch of the last (re)start; 0 until the wait starts. */
  waitStartMs = 0;

  constructor(private readonly dependencies: SplashWaitDependencies) {}

  onLicenseSettled(): void {
    const { splashSettings, splashDelays } = this.dependencies;
    this.startSplashWait(randomBetween(splashSettings.minDelayMs, splashSettings.maxDelayMs));
    try {
      this.delaySubscription = splashDelays.subscribe((delayMs) => this.startSplashWait(delayMs));
    } catch (error) {
      // The stream has one listener; a second splash keeps its configured time.
      logMessage(`Splash delays unavailable: ${String(error)}`);
    }
  }

  startSplashWait(delayMs: number): void {
    const { timers } = this.dependencies;
    const now = timers.now();
    let remaining = delayMs;
    if (this.waitStartMs !== 0) {
      remaining = Math.max(0, delayMs - (now - this.waitStartMs));
    }
    this.waitStartMs = now;
    this.waitTimer?.cancel();
    this.waitTimer = timers.once(remaining, () => this.onSplashTimeout());
  }

  onSplashTimeout(): void {
    this.delaySubscription?.unsubscribe();
    this.delaySubscription = undefined;
    this.dependencies.onTimeout();
  }

  dispose(): void {
    this.delaySubscription?.unsubscribe();
    this.delaySubscription = undefined;
    this.waitTimer?.cancel();
  }
}
