/*
 * Renders the host with a real messenger and checks what a user sees and can do: read, press the
 * action, swipe or press Escape. The fixture wraps showing and clock advances in act so that React
 * has rendered the new state before the assertions. Times follow the messenger's defaults, 4000 ms
 * showing and 200 ms leaving.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from './snack-bar.tsx';
import { SnackBarMessenger, type SnackBarClosedReason } from './snack-bar-messenger.ts';
import { browserTimers } from './timers.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers are cleared by the same clock that
  // set them.
  cleanup();
  vi.useRealTimers();
});

function fixture() {
  const messenger = new SnackBarMessenger(browserTimers);
  render(<SnackBarHost messenger={messenger} />);
  const reasons: SnackBarClosedReason[] = [];
  const show = (message: string, onPress?: () => void) =>
    act(() => {
      const { closed } = messenger.show({ message, action: onPress && { label: 'REFRESH', onPress } });
      void closed.then((reason) => reasons.push(reason));
    });
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { messenger, reasons, show, advance };
}

describe('SnackBarHost', () => {
  it('shows the current snack bar until it times out, then the next one', async () => {
    const { reasons, show, advance } = fixture();
    await show('Network connection restored');
    await show('Saved');
    expect(screen.getByRole('alert').textContent).toContain('Network connection restored');
    expect(screen.queryByText('Saved')).toBeNull();
    // Showing time plus exit: the second snack bar replaces the first at 4200 ms.
    await advance(4000 + 200);
    expect(screen.queryByText('Network connection restored')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(reasons).toEqual(['timeout']);
  });

  it('paints the bar and its text in the colours it was given', async () => {
    const { messenger } = fixture();
    await act(() => {
      messenger.show({
        message: 'Error',
        backgroundColor: 'rgb(176, 0, 32)',
        textColor: 'rgb(255, 255, 255)',
      });
    });
    // The alert role sits on the content element, the one that receives the requested colours.
    const style = getComputedStyle(screen.getByRole('alert'));
    expect([style.backgroundColor, style.color]).toEqual(['rgb(176, 0, 32)', 'rgb(255, 255, 255)']);
  });

  it('runs the action from its button and closes with the reason "action"', async () => {
    const { reasons, show, advance } = fixture();
    const onPress = vi.fn();
    await show('Network connection restored', onPress);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(200);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(reasons).toEqual(['action']);
  });

  it.each([
    [
      'a downward swipe',
      (bar: HTMLElement) => {
        // Moves 30 px down, past the 24 px that count as a swipe, and dismisses on the move
        // without waiting for the pointer to lift.
        fireEvent.pointerDown(bar, { clientY: 100 });
        fireEvent.pointerMove(bar, { clientY: 130 });
      },
    ],
    ['the Escape key', (bar: HTMLElement) => fireEvent.keyDown(bar, { key: 'Escape' })],
  ])('is dismissed by %s', async (_how, dismiss) => {
    const { reasons, show, advance } = fixture();
    await show('Saved');
    const bar = screen.getByRole('alert');
    // A short drag first: 110 - 100 = 10 px stays under the threshold, and lifting the pointer
    // clears the start, so the later gesture is measured afresh.
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 110 });
    fireEvent.pointerUp(bar, { clientY: 110 });
    // Covers a whole exit yet stays far below the 4000 ms timeout, so a bar still present was not
    // dismissed by the drag.
    await advance(200);
    expect(screen.getByRole('alert')).toBeTruthy();
    dismiss(bar);
    await advance(200);
    expect(screen.queryByRole('alert')).toBeNull();
    // A single entry confirms that the short drag closed nothing.
    expect(reasons).toEqual(['dismiss']);
  });
});
