/*
 * Drives the ripple hook through a small button and checks the circles it puts into the DOM: where
 * they start, how large they are, when they appear and when they fade. Sizes are stubbed on the
 * element, and time is faked, so the touch delay and the fade are stepped by hand. A circle counts
 * as present until its fade time has run out, which is why tests look separately at the circles in
 * the root and at those already leaving.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from './timers.ts';
import { rippleDurationMs, rippleGeometry, touchRippleDelayMs, useTouchRipple } from './touch-ripple.ts';

function Card({ centred = false }: { centred?: boolean }) {
  const { attachRoot, handlers } = useTouchRipple(browserTimers, { centred });
  // MUI's button tells a keyboard focus apart; here every focus stands for one.
  const { onFocusVisible, ...pointer } = handlers;
  return (
    <button type="button" {...pointer} onFocus={onFocusVisible}>
      <span ref={attachRoot} data-testid="ripple" />
    </button>
  );
}

/** A card of 200 × 100 px whose top-left corner is at (10, 20) on screen. */
function renderCard(centred = false) {
  const { getByRole, getByTestId } = render(<Card centred={centred} />);
  const root = getByTestId('ripple');
  // Both stubs are needed: the geometry takes the corner from the rectangle, but the width and
  // height from the client size, except for a centred press, which takes them from the rectangle.
  root.getBoundingClientRect = () => ({ left: 10, top: 20, width: 200, height: 100 }) as DOMRect;
  Object.defineProperties(root, { clientWidth: { value: 200 }, clientHeight: { value: 100 } });
  const waves = () => [...root.children] as HTMLElement[];
  // The fading class is set on the fill inside the circle, not on the circle itself.
  const leaving = () => waves().filter((wave) => wave.firstElementChild?.classList.contains('leaving'));
  return { button: getByRole('button'), waves, leaving };
}

/**
 * Screen coordinates: with the card's corner at (10, 20), this touch lands at (50, 50) inside it.
 */
const touch = { touches: [{ clientX: 60, clientY: 70 }] };

describe('touch ripple', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The diameter is the diagonal of twice the farther distance on each axis plus 2. From (50, 50)
  // the farther sides are 150 and 50 away, giving 302 and 102; from the middle they are 100 and
  // 50, giving 202 and 102.
  it.each([
    [
      'from the point, covering the box',
      { clientX: 60, clientY: 70 },
      { x: 50, y: 50, size: expect.closeTo(Math.hypot(302, 102), 6) },
    ],
    [
      'from the middle without a point (keyboard)',
      undefined,
      { x: 100, y: 50, size: expect.closeTo(Math.hypot(202, 102), 6) },
    ],
  ])('grows %s', (_, point, expected) => {
    expect(rippleGeometry({ left: 10, top: 20, width: 200, height: 100 }, point)).toEqual(expected);
  });

  it('shows a touch after the delay at its point, and fades it out once the touch ends', () => {
    const { button, waves, leaving } = renderCard();
    fireEvent.touchStart(button, touch);
    vi.advanceTimersByTime(touchRippleDelayMs - 1);
    expect(waves()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(waves()).toHaveLength(1);
    const size = Math.hypot(302, 102);
    const { width, height, top, left } = waves()[0]!.style;
    // The circle is placed by its top left corner, so half the diameter is taken off the starting
    // point on both axes; here that gives negative offsets.
    expect([width, height, top, left].map((value) => parseFloat(value))).toEqual(
      [size, size, 50 - size / 2, 50 - size / 2].map((value) => expect.closeTo(value, 3)),
    );
    // The browser's compatible mouse press after a touch adds no second circle.
    fireEvent.mouseDown(button, { clientX: 60, clientY: 70 });
    expect(waves()).toHaveLength(1);
    // The delay has already run, so no start is pending and the end of the touch goes straight to
    // the fade.
    fireEvent.touchEnd(button);
    expect(leaving()).toHaveLength(1);
    vi.advanceTimersByTime(rippleDurationMs);
    expect(waves()).toHaveLength(0);
  });

  it('shows a quick tap at once and fades it from the next task; a scroll shows nothing', () => {
    const { button, waves, leaving } = renderCard();
    fireEvent.touchStart(button, touch);
    // The start is still pending, so the touch end draws the circle itself and leaves the fade to
    // a timer of 0 ms. That is why nothing is leaving until the clock is advanced, even by zero.
    fireEvent.touchEnd(button);
    expect(waves()).toHaveLength(1);
    expect(leaving()).toHaveLength(0);
    vi.advanceTimersByTime(0);
    expect(leaving()).toHaveLength(1);
    // Lets the first circle go, so that the count of zero below speaks for the scroll alone.
    vi.advanceTimersByTime(rippleDurationMs);

    fireEvent.touchStart(button, touch);
    // A move cancels the delay and drops the pending start; only a touch end would still draw it.
    // Waiting twice the delay shows that no late circle comes.
    fireEvent.touchMove(button, touch);
    vi.advanceTimersByTime(touchRippleDelayMs * 2);
    expect(waves()).toHaveLength(0);
  });

  it('shows a mouse press at once and fades it when released or left', () => {
    const { button, waves, leaving } = renderCard();
    fireEvent.mouseDown(button, { clientX: 60, clientY: 70 });
    expect(waves()).toHaveLength(1);
    fireEvent.mouseUp(button);
    expect(leaving()).toHaveLength(1);
    fireEvent.mouseDown(button, { clientX: 60, clientY: 70 });
    fireEvent.mouseLeave(button);
    // No time has passed since the first release, so its circle is still fading beside the second
    // one.
    expect(leaving()).toHaveLength(2);
  });

  it("grows a round button's press from its middle, wherever it lands", () => {
    const { button, waves } = renderCard(true);
    // This lands at (5, 5) in the card, yet the expected centre stays (100, 50).
    fireEvent.mouseDown(button, { clientX: 15, clientY: 25 });
    // For 200 × 100 this is the root of 90000 / 3, about 173.2.
    const size = Math.sqrt((2 * 200 ** 2 + 100 ** 2) / 3);
    const { width, top, left } = waves()[0]!.style;
    expect([width, top, left].map((value) => parseFloat(value))).toEqual(
      [size, 50 - size / 2, 100 - size / 2].map((value) => expect.closeTo(value, 3)),
    );
  });

  it('gives a button attached as its host the span for its circles on the first press only', () => {
    function Host() {
      const { attachHost, handlers } = useTouchRipple(browserTimers);
      return <button type="button" ref={attachHost} onMouseDown={handlers.onMouseDown} />;
    }
    const button = render(<Host />).getByRole('button');
    expect(button.children).toHaveLength(0);
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    // Two presses without a release leave two circles, both in the one span made by the first
    // press.
    expect([...button.children].map((child) => [child.className, child.children.length])).toEqual([
      ['touch-ripple', 2],
    ]);
  });

  it('breathes from the middle while the keyboard focus is on the card, and vanishes when it leaves', () => {
    const { button, waves, leaving } = renderCard();
    fireEvent.focus(button);
    expect(waves()).toHaveLength(1);
    const wave = waves()[0]!;
    expect(wave.classList.contains('pulsating')).toBe(true);
    const size = Math.sqrt((2 * 200 ** 2 + 100 ** 2) / 3);
    expect([wave.style.top, wave.style.left].map((value) => parseFloat(value))).toEqual([
      expect.closeTo(50 - size / 2, 3),
      expect.closeTo(100 - size / 2, 3),
    ]);
    fireEvent.blur(button);
    // Blur runs the same stop as a release, so the breathing circle fades like the others.
    expect(leaving()).toHaveLength(1);
  });
});
