// The pull past the top of a scroll view, for a header that stretches with it: a touch that drags
// the content down while it is at its top (or the browser's own bounce, which scrolls above 0)
// gives a stretch; letting go gives it back.
import { useRef, useState, type TouchEvent, type UIEvent } from 'react';
import { stretchForPull } from '../../core/page-frame/collapsing-header.ts';

export interface PullStretch {
  /** How far the header stretches now, in pixels. */
  readonly stretch: number;
  /** Whether a finger holds the stretch (it springs back when let go). */
  readonly dragging: boolean;
  readonly handlers: {
    onTouchStart(event: TouchEvent<HTMLElement>): void;
    onTouchMove(event: TouchEvent<HTMLElement>): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
  };
  /** Hands the scroll view's scroll events on: a scroll position above 0 stretches too. */
  onScroll(event: UIEvent<HTMLElement>): void;
}

export function usePullStretch(): PullStretch {
  const [pull, setPull] = useState({ touchStretch: 0, bounceStretch: 0, dragging: false });
  // Where the finger was when the content reached its top during this touch; none while it is below.
  // Nothing on screen shows it, so a tap (touch start and end without a pull) builds nothing again.
  const anchor = useRef<number | null>(null);

  const release = () => {
    anchor.current = null;
    setPull((previous) =>
      previous.touchStretch === 0 && !previous.dragging
        ? previous
        : { ...previous, touchStretch: 0, dragging: false },
    );
  };

  return {
    stretch: Math.max(pull.touchStretch, pull.bounceStretch),
    dragging: pull.dragging,
    handlers: {
      onTouchStart(event) {
        const touch = event.touches[0];
        anchor.current = touch !== undefined && event.currentTarget.scrollTop <= 0 ? touch.clientY : null;
      },
      onTouchMove(event) {
        const touch = event.touches[0];
        if (touch === undefined) return;
        if (event.currentTarget.scrollTop > 0) {
          if (anchor.current !== null) release();
          return;
        }
        if (anchor.current === null) {
          anchor.current = touch.clientY;
          return;
        }
        const from = anchor.current;
        // The stretch never passes the height of the view (or of the window, before it is laid out).
        const view = event.currentTarget;
        const limit = Math.max(view.clientHeight, view.ownerDocument.defaultView?.innerHeight ?? 0);
        setPull((previous) => ({
          ...previous,
          touchStretch: stretchForPull(touch.clientY - from, limit),
          dragging: true,
        }));
      },
      onTouchEnd: release,
      onTouchCancel: release,
    },
    onScroll(event) {
      const bounceStretch = Math.max(-event.currentTarget.scrollTop, 0);
      setPull((previous) =>
        previous.bounceStretch === bounceStretch ? previous : { ...previous, bounceStretch },
      );
    },
  };
}
