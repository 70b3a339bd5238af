// One-shot and periodic timers behind a small cancellable interface, and the clock, so that owners
// take them in their constructor and tests drive them with fake timers.

export interface Timer {
  cancel(): void;
  /** True until a one-shot timer has fired or any timer is cancelled. */
  readonly isActive: boolean;
}

export interface Timers {
  once(ms: number, callback: () => void): Timer;
  /** Calls `callback` every `ms` until cancelled; the timer is passed so a tick can cancel it. */
  periodic(ms: number, callback: (timer: Timer) => void): Timer;
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

export const browserTimers = {
  once(ms: number, callback: () => void): Timer {
    let active = true;
    const id = setTimeout(() => {
      active = false;
      callback();
    }, ms);
    return {
      cancel() {
        active = false;
        clearTimeout(id);
      },
      get isActive() {
        return active;
      },
    };
  },
  periodic(ms: number, callback: (timer: Timer) => void): Timer {
    let active = true;
    const timer: Timer = {
      cancel() {
        active = false;
        clearInterval(id);
      },
      get isActive() {
        return active;
      },
    };
    const id = setInterval(() => callback(timer), ms);
    return timer;
  },
  now: () => Date.now(),
} satisfies Timers;
