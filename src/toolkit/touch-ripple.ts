// A button's touch and focus feedback, drawn straight into the DOM: a touch or a press adds a circle
// that grows from its point (or from the middle, for round buttons) and covers the button, and the end
// of the touch fades it out; the keyboard's focus shows a circle from the middle that breathes until
// the focus leaves. Nothing renders, so a tap spends none of its task on the feedback's own React
// work and no style is built on first use. A touch shows its circle only after a short delay, so a
// scroll that starts on a button shows none.
import { useEffect, useState } from 'react';
import type { Timer, Timers } from './timers.ts';
import './touch-ripple.css';

/** A touch that moves within this time is a scroll: it shows no circle. */
export const touchRippleDelayMs = 80;
/** How long the circle takes to grow, and to fade out. */
export const rippleDurationMs = 550;

interface PointerLike {
  readonly type: string;
  readonly clientX?: number;
  readonly clientY?: number;
  readonly touches?: {
    readonly length: number;
    readonly [index: number]: { clientX: number; clientY: number };
  };
}

/** The circle of a round button: from the middle, as wide as the pulsating one (an odd size). */
export function centredRippleGeometry(box: { width: number; height: number }): {
  x: number;
  y: number;
  size: number;
} {
  const size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
  // Mobile Chrome can skip the animation of an even size.
  return {
    x: Math.round(box.width / 2),
    y: Math.round(box.height / 2),
    size: size % 2 === 0 ? size + 1 : size,
  };
}

/** Where the circle starts and its diameter: from the point, large enough to cover the box. */
export function rippleGeometry(
  box: { left: number; top: number; width: number; height: number },
  point: { clientX: number; clientY: number } | undefined,
): { x: number; y: number; size: number } {
  const central = point === undefined || (point.clientX === 0 && point.clientY === 0);
  const x = Math.round(central ? box.width / 2 : point.clientX - box.left);
  const y = Math.round(central ? box.height / 2 : point.clientY - box.top);
  const sizeX = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

class TouchRipple {
  #root: HTMLSpanElement | null = null;
  #active: HTMLSpanElement[] = [];
  #timer: Timer | undefined;
  #pendingStart: (() => void) | undefined;
  // A touch is followed by the browser's compatible mouse events: their press adds no second circle.
  #ignoreMouseDown = false;

  constructor(
    private readonly timers: Timers,
    private readonly centred: boolean,
  ) {}

  /** The ref callback of the span the circles are drawn in. */
  readonly attach = (root: HTMLSpanElement | null) => {
    this.#root = root;
  };

  #host: HTMLElement | null = null;

  /** The ref callback of a button that gets its span for the circles on its first press. */
  readonly attachHost = (host: HTMLElement | null) => {
    this.#host = host;
    if (host === null) this.#root = null;
  };

  /** The span the circles are drawn in; a host's is added as its last child when first needed. */
  #rootElement(): HTMLSpanElement | null {
    if (this.#root === null && this.#host !== null) {
      const root = this.#host.ownerDocument.createElement('span');
      root.className = 'touch-ripple';
      this.#host.append(root);
      this.#root = root;
    }
    return this.#root;
  }

  readonly start = (event: PointerLike) => {
    if (event.type === 'mousedown' && this.#ignoreMouseDown) {
      this.#ignoreMouseDown = false;
      return;
    }
    const root = this.#rootElement();
    if (root === null) return;
    const touch = event.touches !== undefined && event.touches.length > 0 ? event.touches[0] : undefined;
    if (event.type === 'touchstart') this.#ignoreMouseDown = true;
    // Measured before anything changes in the document, so the read costs no layout of its own.
    const rect = root.getBoundingClientRect();
    const point = touch ?? (event.clientX === undefined ? undefined : (event as Required<PointerLike>));
    const geometry = this.centred
      ? centredRippleGeometry(rect)
      : rippleGeometry(
          { left: rect.left, top: rect.top, width: root.clientWidth, height: root.clientHeight },
          point,
        );
    if (event.touches === undefined) {
      this.#add(geometry);
      return;
    }
    if (this.#pendingStart !== undefined) return;
    this.#pendingStart = () => this.#add(geometry);
    this.#timer = this.timers.once(touchRippleDelayMs, () => {
      this.#pendingStart?.();
      this.#pendingStart = undefined;
    });
  };

  readonly stop = (event: PointerLike) => {
    this.#timer?.cancel();
    // A touch that ends before the delay still shows its circle, which fades from the next task.
    if (event.type === 'touchend' && this.#pendingStart !== undefined) {
      this.#pendingStart();
      this.#pendingStart = undefined;
      this.#timer = this.timers.once(0, () => this.stop(event));
      return;
    }
    this.#pendingStart = undefined;
    const wave = this.#active.shift();
    if (wave === undefined) return;
    wave.firstElementChild?.classList.add('leaving');
    this.timers.once(rippleDurationMs, () => wave.remove());
  };

  /** The keyboard's focus: a circle from the middle that breathes until the focus leaves. */
  readonly pulsate = () => {
    const root = this.#rootElement();
    if (root === null) return;
    this.#add(centredRippleGeometry({ width: root.clientWidth, height: root.clientHeight }), true);
  };

  readonly handlers = {
    onTouchStart: this.start,
    onTouchEnd: this.stop,
    onTouchMove: this.stop,
    onMouseDown: this.start,
    onMouseUp: this.stop,
    onMouseLeave: this.stop,
    onContextMenu: this.stop,
    onDragLeave: this.stop,
    onFocusVisible: this.pulsate,
    onBlur: this.stop,
  };

  readonly dispose = () => {
    this.#timer?.cancel();
    this.#pendingStart = undefined;
  };

  #add({ x, y, size }: { x: number; y: number; size: number }, pulsating = false) {
    const root = this.#rootElement();
    if (root === null) return;
    const wave = root.ownerDocument.createElement('span');
    wave.className = pulsating ? 'touch-ripple-wave pulsating' : 'touch-ripple-wave';
    wave.style.cssText = `width:${size}px;height:${size}px;top:${y - size / 2}px;left:${x - size / 2}px`;
    const fill = root.ownerDocument.createElement('span');
    fill.className = pulsating ? 'touch-ripple-fill pulsating' : 'touch-ripple-fill';
    wave.append(fill);
    root.append(wave);
    this.#active.push(wave);
  }
}

/**
 * The feedback of one button: `attachRoot` is the ref of an empty span with the class `touch-ripple`,
 * the last child of the button, or `attachHost` the ref of the button itself, which then gets that
 * span on its first press (a page opens without one per button); `handlers` go on the button. A `centred` one always grows from the
 * middle.
 */
export function useTouchRipple(timers: Timers, options: { centred?: boolean } = {}) {
  const [ripple] = useState(() => new TouchRipple(timers, options.centred ?? false));
  useEffect(() => ripple.dispose, [ripple]);
  return { attachRoot: ripple.attach, attachHost: ripple.attachHost, handlers: ripple.handlers };
}
