/*
 * Runs SplashWait on a fake clock. A test settles the agreement, may push delays through the
 * stream, then steps to the last millisecond before the expected end and over it, so a wait that
 * is one millisecond too short or too long fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BufferedSingleSubject } from '../../toolkit/buffered-subject.ts';
import { browserTimers } from '../../toolkit/timers.ts';
import { SplashWait } from './splash-wait.ts';

// The clock must not start at 0: SplashWait takes a `waitStartMs` of 0 as "not started yet", so a
// later delay would be counted in full.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

function setUp() {
  const splashDelays = new BufferedSingleSubject<number>();
  const onTimeout = vi.fn();
  const wait = new SplashWait({
    timers: browserTimers,
    splashDelays,
    splashSettings: { minDelayMs: 3000, maxDelayMs: 3000 },
    onTimeout,
  });
  return { wait, splashDelays, onTimeout };
}

describe('splash wait', () => {
  it('ends 3000 ms after the agreement is settled when no ping answer changes it', () => {
    const { wait, onTimeout } = setUp();
    wait.onLicenseSettled();
    vi.advanceTimersByTime(2999);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('lets a ping value replace the splash time, counted from the start of the wait', () => {
    const { wait, splashDelays, onTimeout } = setUp();
    wait.onLicenseSettled();
    vi.advanceTimersByTime(1200);
    splashDelays.add(5000);
    // 1200 of the 5000 ms have passed when the value arrives, which leaves 3800.
    vi.advanceTimersByTime(3799);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('delivers a value published before the agreement was settled, right after the wait starts', () => {
    const { wait, splashDelays, onTimeout } = setUp();
    splashDelays.add(1000);
    wait.onLicenseSettled();
    // The buffered value replaces the 3000 ms timer as soon as the wait subscribes; were it lost,
    // nothing would fire by now.
    vi.advanceTimersByTime(1000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('ends at once for a value smaller than the time waited, and counts a second value from the first', () => {
    const { wait, splashDelays, onTimeout } = setUp();
    wait.onLicenseSettled();
    vi.advanceTimersByTime(1000);
    splashDelays.add(4000); // from the start: ends at 4000
    vi.advanceTimersByTime(500);
    splashDelays.add(1000); // from the first value's arrival (at 1000): ends at 2000
    // The first value moved the start to 1000, so at 1500 the second has 1000 - 500 = 500 ms left.
    vi.advanceTimersByTime(499);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);

    const second = setUp();
    second.wait.onLicenseSettled();
    vi.advanceTimersByTime(2000);
    second.splashDelays.add(500);
    // 500 - 2000 is raised to 0, but the end still goes through a timer, so the clock has to be
    // run once.
    vi.advanceTimersByTime(0);
    expect(second.onTimeout).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it ends or is disposed', () => {
    const { wait, splashDelays, onTimeout } = setUp();
    wait.onLicenseSettled();
    vi.advanceTimersByTime(3000);
    // The timeout has dropped the subscription, so this value can't start another timer and call
    // `onTimeout` twice.
    splashDelays.add(10_000);
    vi.advanceTimersByTime(20_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);

    const other = setUp();
    other.wait.onLicenseSettled();
    other.wait.dispose();
    vi.advanceTimersByTime(10_000);
    expect(other.onTimeout).not.toHaveBeenCalled();
  });
});
