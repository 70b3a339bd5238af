/*
 * Drives the pull hook by calling its handlers with hand-made touch events that carry just the
 * fields the handlers read. One case counts renders around a tap, the other follows a pull from
 * touch to release.
 */
import { act, renderHook } from '@testing-library/react';
import type { TouchEvent } from 'react';
import { describe, expect, it } from 'vitest';
import { usePullStretch } from './use-pull-stretch.ts';

/** A touch on a view scrolled to `scrollTop`, with the finger at `clientY`. */
const touchAt = (clientY: number, scrollTop = 0) =>
  ({
    touches: [{ clientY }],
    currentTarget: { scrollTop, clientHeight: 600, ownerDocument: document },
  }) as unknown as TouchEvent<HTMLElement>;

describe('usePullStretch', () => {
  it('builds nothing again for a tap: a touch that starts and ends without a pull', () => {
    let builds = 0;
    const { result } = renderHook(() => {
      builds++;
      return usePullStretch();
    });
    const before = builds;
    act(() => result.current.handlers.onTouchStart(touchAt(100)));
    act(() => result.current.handlers.onTouchEnd());
    // The start writes only a ref, and the release hands back the previous state object, so React
    // has no change to render.
    expect(builds).toBe(before);
    expect(result.current.stretch).toBe(0);
  });

  it('stretches from where the touch started and gives the stretch back when let go', () => {
    const { result } = renderHook(() => usePullStretch());
    act(() => result.current.handlers.onTouchStart(touchAt(100)));
    // The finger is now 60 pixels below the anchor that the start set at 100.
    act(() => result.current.handlers.onTouchMove(touchAt(160)));
    expect(result.current.stretch).toBeGreaterThan(0);
    expect(result.current.dragging).toBe(true);
    act(() => result.current.handlers.onTouchEnd());
    expect(result.current).toMatchObject({ stretch: 0, dragging: false });
  });
});
