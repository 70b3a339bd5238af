// Timers for lifecycle tests: the real timers, with a count of those still pending (a one-shot timer
// that has neither fired nor been cancelled, a periodic timer not cancelled), to tell a leak.
import { browserTimers, type Timer, type Timers } from '../../../toolkit/timers.ts';

export class LiveTimers implements Timers {
  readonly #pending = new Set<Timer>();

  constructor(private readonly inner: Timers = browserTimers) {}

  /** How many timers are pending now. */
  get pending(): number {
    for (const timer of this.#pending) if (!timer.isActive) this.#pending.delete(timer);
    return this.#pending.size;
  }

  once(ms: number, callback: () => void): Timer {
    return this.#keep(this.inner.once(ms, callback));
  }

  periodic(ms: number, callback: (timer: Timer) => void): Timer {
    return this.#keep(this.inner.periodic(ms, callback));
  }

  now(): number {
    return this.inner.now();
  }

  #keep(timer: Timer): Timer {
    this.#pending.add(timer);
    return timer;
  }
}
