/*
 * Runs SleepCountdown on the browser's timers under a fake clock. countdown() records a label at
 * each change and the elapsed milliseconds at each end, so both the ticks and the exact moment of
 * the end can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from '../../toolkit/timers.ts';
import { sleepTimerLabel } from './sleep-timer-label.ts';
import { SleepCountdown } from './sleep-countdown.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function countdown() {
  const labels: string[] = [];
  const ended: number[] = [];
  const started = Date.now();
  // The callback may refer to `timer` because the constructor does not call it; the first change
  // comes from start().
  const timer: SleepCountdown = new SleepCountdown(browserTimers, () =>
    labels.push(timer.running ? sleepTimerLabel(timer.remaining) : 'idle'),
  );
  return { timer, labels, ended, end: () => ended.push(Date.now() - started) };
}

describe('SleepCountdown', () => {
  it('counts 10 s down once a second and ends exactly when they have passed', () => {
    const { timer, labels, ended, end } = countdown();
    timer.start(10, end);
    vi.advanceTimersByTime(9999);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual([10_000]);
    expect(labels[0]).toBe('0 min : 10 sec');
    // The last tick cancels the timer before reporting, so "0 sec" is never shown: 1 second is
    // followed directly by idle.
    expect(labels.at(-2)).toBe('0 min : 1 sec');
    expect(labels.at(-1)).toBe('idle');
    vi.advanceTimersByTime(5000);
    expect(ended).toHaveLength(1);
  });

  it('ends at once for zero, and a cancelled countdown never ends', () => {
    const { timer, ended, end } = countdown();
    timer.start(0, end);
    expect(ended).toEqual([0]);
    timer.start(3, end);
    vi.advanceTimersByTime(1000);
    timer.cancel();
    // Cancelling keeps the time left: one tick took 3 down to 2.
    expect([timer.running, timer.remaining]).toEqual([false, 2]);
    vi.advanceTimersByTime(10_000);
    expect(ended).toEqual([0]);
  });
});
