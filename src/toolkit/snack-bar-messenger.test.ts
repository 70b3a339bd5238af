/*
 * Drives the messenger through its queue on a fake clock, without any view. The fixture turns the
 * published state into a short string and collects the reason with which each snack bar closed.
 * Tests advance the clock by the showing time and then by the 200 ms exit, since the next snack
 * bar appears only when that exit ends or the current one is removed outright.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger, type ShownSnackBar, type SnackBarClosedReason } from './snack-bar-messenger.ts';
import { browserTimers } from './timers.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function fixture() {
  const messenger = new SnackBarMessenger(browserTimers, { exitMs: 200 });
  const reasons: string[] = [];
  const show = (message: string, options: { durationMs?: number; onPress?: () => void } = {}) => {
    const { closed } = messenger.show({
      message,
      durationMs: options.durationMs,
      action: options.onPress && { label: 'UNDO', onPress: options.onPress },
    });
    // Reasons arrive in a promise callback, so they are not in the array until microtasks have
    // run.
    void closed.then((reason: SnackBarClosedReason) => reasons.push(`${message}: ${reason}`));
  };
  const showing = (): string | undefined => {
    const shown: ShownSnackBar | null = messenger.shown.state;
    // The suffix marks a snack bar that is still published but has begun its exit.
    return shown === null ? undefined : `${String(shown.request.message)}${shown.open ? '' : ' (leaving)'}`;
  };
  const advance = async (ms: number) => {
    // The async variant also lets promise callbacks run, which the collected reasons depend on.
    await vi.advanceTimersByTimeAsync(ms);
  };
  return { messenger, reasons, show, showing, advance };
}

describe('SnackBarMessenger', () => {
  it('shows one at a time: the next waits until the one showing has timed out and left', async () => {
    const { reasons, show, showing, advance } = fixture();
    show('first');
    show('second', { durationMs: 20_000 });
    expect(showing()).toBe('first');
    // Stops one millisecond short of the default 4000, so the next step of 1 hits the boundary
    // exactly.
    await advance(3999);
    expect(showing()).toBe('first');
    await advance(1);
    expect(showing()).toBe('first (leaving)');
    await advance(200);
    expect(showing()).toBe('second');
    expect(reasons).toEqual(['first: timeout']);
    // The second one's duration counts from when it appeared at 4200 ms, not from when it was
    // queued.
    await advance(20_000);
    expect(showing()).toBe('second (leaving)');
    await advance(200);
    expect(showing()).toBeUndefined();
    expect(reasons).toEqual(['first: timeout', 'second: timeout']);
  });

  it('hides the current one with an exit, or removes it at once', async () => {
    const { messenger, reasons, show, showing, advance } = fixture();
    show('first');
    show('second');
    show('third');
    messenger.hideCurrent();
    // Ignored because an exit is already under way; it neither restarts the exit nor hides the
    // second snack bar.
    messenger.hideCurrent();
    expect(showing()).toBe('first (leaving)');
    await advance(200);
    expect(showing()).toBe('second');
    messenger.removeCurrent();
    expect(showing()).toBe('third');
    // Moves no time; it just lets the closed promises report their reasons.
    await advance(0);
    expect(reasons).toEqual(['first: hide', 'second: remove']);
    // The removed one's timer does not cut the next one short.
    await advance(3999);
    expect(showing()).toBe('third');
  });

  it('hides on its action before running it, and on a dismissal', async () => {
    const { messenger, reasons, show, showing, advance } = fixture();
    const order: string[] = [];
    show('undoable', { onPress: () => order.push(`pressed while ${showing()}`) });
    show('next');
    messenger.pressAction();
    // The first press already started the exit, so this one does not run the action again.
    messenger.pressAction();
    expect(order).toEqual(['pressed while undoable (leaving)']);
    await advance(200);
    messenger.hideCurrent('dismiss');
    await advance(200);
    expect(reasons).toEqual(['undoable: action', 'next: dismiss']);
  });

  it('drops every snack bar when disposed and refuses new ones', async () => {
    const { messenger, reasons, show, showing, advance } = fixture();
    show('first');
    show('second');
    messenger.dispose();
    // Long enough for a leftover timer to fire and show itself as a changed state or an extra
    // reason.
    await advance(10_000);
    expect(showing()).toBeUndefined();
    expect(reasons).toEqual(['first: remove', 'second: remove']);
    expect(() => show('late')).toThrow('The snack-bar messenger has been disposed.');
  });
});
