/*
 * Exercises the one-shot, cancelled and periodic timers and the clock on fake time, so no test
 * really waits. The timers look up the global timer functions and `Date` when called, so replacing
 * the globals before each test is enough, and the real ones return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from './timers.ts';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-01T00:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('browserTimers', () => {
  it('fires a one-shot timer once, after which it is inactive', () => {
    const callback = vi.fn();
    const timer = browserTimers.once(1000, callback);
    vi.advanceTimersByTime(999);
    expect([callback.mock.calls.length, timer.isActive]).toEqual([0, true]);
    vi.advanceTimersByTime(1);
    expect([callback.mock.calls.length, timer.isActive]).toEqual([1, false]);
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never fires a cancelled timer', () => {
    const once = vi.fn();
    const timer = browserTimers.once(100, once);
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(once).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
  });

  it('ticks a periodic timer until cancelled, also from its own tick', () => {
    let ticks = 0;
    const timer = browserTimers.periodic(1000, (self) => {
      if (++ticks === 3) self.cancel();
    });
    // Ticks fall at 1000 and 2000 ms, so two have run by 2500. The third, at 3000, cancels its own
    // interval, and the ten seconds that follow add none.
    vi.advanceTimersByTime(2500);
    expect([ticks, timer.isActive]).toEqual([2, true]);
    vi.advanceTimersByTime(10_000);
    expect([ticks, timer.isActive]).toEqual([3, false]);
  });

  it('reads the clock in milliseconds since the epoch', () => {
    // Months count from zero in `Date.UTC`, so 4 is May, the month set on the fake clock.
    expect(browserTimers.now()).toBe(Date.UTC(2024, 4, 1));
    vi.advanceTimersByTime(1500);
    expect(browserTimers.now()).toBe(Date.UTC(2024, 4, 1) + 1500);
  });
});
