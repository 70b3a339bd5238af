// The sleep timer's countdown: one tick a second on the app's timers, the time left after each, and
// the end exactly when the chosen time has passed.
import type { Timer, Timers } from '../../toolkit/timers.ts';

export class SleepCountdown {
  readonly #timers: Timers;
  readonly #onChange: () => void;
  #timer: Timer | undefined;
  #remaining = 0;

  /** `onChange` runs after every tick, start and stop. */
  constructor(timers: Timers, onChange: () => void) {
    this.#timers = timers;
    this.#onChange = onChange;
  }

  get running(): boolean {
    return this.#timer?.isActive === true;
  }

  /** Whole seconds left. */
  get remaining(): number {
    return this.#remaining;
  }

  /** Counts `seconds` down and calls `onEnd` once they have passed (at once for zero). */
  start(seconds: number, onEnd: () => void): void {
    this.#timer?.cancel();
    this.#remaining = Math.max(0, Math.floor(seconds));
    if (this.#remaining === 0) {
      this.#timer = undefined;
      this.#onChange();
      onEnd();
      return;
    }
    this.#timer = this.#timers.periodic(1000, (timer) => {
      this.#remaining -= 1;
      if (this.#remaining <= 0) {
        timer.cancel();
        this.#onChange();
        onEnd();
        return;
      }
      this.#onChange();
    });
    this.#onChange();
  }

  cancel(): void {
    if (!this.running) return;
    this.#timer?.cancel();
    this.#onChange();
  }
}
