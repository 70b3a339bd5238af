// The seek bar: a slider over the current item's length with the position on its left and the
// time left on its right. A drag moves only the slider; its release seeks.
import { useTheme } from '@mui/material/styles';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { useAppServices } from '../../core/services/app-services.tsx';
import { playerLook } from './player-look.ts';
import { timeText } from './time-text.ts';

export interface SeekBarViewProps {
  /** Length and position of the current item, in microseconds. */
  readonly duration: number;
  readonly position: number;
  /** The released drag's value, to the nearest whole millisecond. */
  readonly onSeekEnd: (positionMs: number) => void;
}

const msOf = (micros: number) => Math.trunc(micros / 1000);

export function SeekBarView({ duration, position, onSeekEnd }: SeekBarViewProps) {
  // The slider's value while a drag moves it, and after its release until a new position arrives.
  const [drag, setDrag] = useState<{ value: number; releasedAt?: number } | undefined>(undefined);
  const max = msOf(duration);
  const dragging = drag !== undefined && (drag.releasedAt === undefined || drag.releasedAt === position);
  const value = Math.min(dragging ? drag.value : msOf(position), max);
  // The position at the start edge, the time left at the end edge (swapped in right-to-left text).
  const { captionType } = playerLook(useTheme());
  const [start, end] = useMemo(
    () => [
      { ...captionType, insetInlineStart: 16 },
      { ...captionType, insetInlineEnd: 16 },
    ],
    [captionType],
  );
  return (
    <div style={{ position: 'relative', paddingBottom: 18 }}>
      <div style={{ padding: '0 16px' }}>
        <SeekSlider
          value={value}
          max={max}
          onChange={(next) => setDrag({ value: next })}
          onCommit={(next) => {
            setDrag({ value: next, releasedAt: position });
            onSeekEnd(Math.round(next));
          }}
        />
      </div>
      <span className="seek-time" data-testid="position-text" style={start}>
        {timeText(position)}
      </span>
      <span className="seek-time" data-testid="remaining-text" style={end}>
        {timeText(duration - position)}
      </span>
    </div>
  );
}

interface SeekSliderProps {
  /** The thumb's place, in whole milliseconds from 0 to `max`; a `max` of 0 disables the slider. */
  readonly value: number;
  readonly max: number;
  /** The value while the thumb is pressed, dragged or moved by a key. */
  readonly onChange: (value: number) => void;
  /** The value the press, drag or key ended on. */
  readonly onCommit: (value: number) => void;
}

const transitionEvents = ['transitionrun', 'transitionstart', 'transitioncancel', 'transitionend'];

/**
 * Stops the transition events of `element`'s parts before they reach the page's root, where the
 * view library's listeners would look each one up for handlers: every position report (one each
 * 100 ms while playing) restarts the transitions of the two moving parts, six events a report, and
 * nothing here listens to them. Returns the listeners' removal.
 */
function keepTransitionEventsHere(element: HTMLElement | null): (() => void) | undefined {
  const window = element?.ownerDocument.defaultView;
  if (!element || !window) return undefined;
  const stop = (event: Event) => {
    if (event.target instanceof Node && element.contains(event.target)) event.stopPropagation();
  };
  for (const type of transitionEvents) window.addEventListener(type, stop, { capture: true });
  return () => {
    for (const type of transitionEvents) window.removeEventListener(type, stop, { capture: true });
  };
}

/** Moves of a pressed thumb before it counts as dragged (and stops easing between places). */
const dragMoves = 2;
/** The step of Page Up and Page Down, and of an arrow key with Shift. */
const bigStep = 10;

/**
 * A horizontal slider in 1 ms steps: a press on the rail takes the thumb there, a drag carries it,
 * the release commits; the arrow keys step by 1 (10 with Shift), Page Up and Page Down by 10, Home
 * and End go to the ends; every key commits. It runs the other way in right-to-left text. A native
 * range input inside the thumb holds the focus and what assistive technology reads.
 */
function SeekSlider({ value, max, onChange, onCommit }: SeekSliderProps) {
  const { timers } = useAppServices();
  const root = useRef<HTMLSpanElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const [pressed, setPressed] = useState(false);
  const [dragged, setDragged] = useState(false);
  const disabled = max === 0;
  // What the pointer and key handlers read: the latest props, and the drag under way.
  const current = useRef({ value, max, onChange, onCommit });
  useLayoutEffect(() => {
    current.current = { value, max, onChange, onCommit };
  });
  const gesture = useRef({ pointerId: -1, moves: 0, lastChanged: undefined as number | undefined });
  useEffect(() => keepTransitionEventsHere(root.current), []);

  const change = (next: number) => {
    if (next === current.current.value) return;
    gesture.current.lastChanged = next;
    current.current.value = next;
    current.current.onChange(next);
  };
  const valueAt = (clientX: number): number => {
    const element = root.current!;
    const { left, width } = element.getBoundingClientRect();
    let fraction = width > 0 ? (clientX - left) / width : 0;
    if (getComputedStyle(element).direction === 'rtl') fraction = 1 - fraction;
    return Math.min(current.current.max, Math.max(0, Math.round(fraction * current.current.max)));
  };
  const end = (clientX: number) => {
    const { lastChanged } = gesture.current;
    gesture.current = { pointerId: -1, moves: 0, lastChanged: undefined };
    setDragged(false);
    setPressed(false);
    current.current.onCommit(lastChanged ?? valueAt(clientX));
  };

  const onPointerDown = (event: PointerEvent<HTMLSpanElement>) => {
    if (disabled || event.defaultPrevented || event.button !== 0) return;
    const focused = input.current !== null && input.current === document.activeElement;
    // A press on the focused thumb keeps the focus where it is; any other focuses the thumb, in a task
    // after the press's own mouse events, whose default would take the focus away again.
    if (focused) event.preventDefault();
    else timers.once(0, () => input.current?.focus());
    setPressed(true);
    change(valueAt(event.clientX));
    gesture.current = { ...gesture.current, pointerId: event.pointerId, moves: 0 };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // An unknown pointer (a synthetic event) is followed by the element's own events only.
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLSpanElement>) => {
    if (event.pointerId !== gesture.current.pointerId) return;
    if (event.buttons === 0) {
      end(event.clientX);
      return;
    }
    gesture.current.moves += 1;
    const next = valueAt(event.clientX);
    // Moved in this frame: a pointer move's update would otherwise wait for a later task.
    flushSync(() => {
      if (gesture.current.moves > dragMoves) setDragged(true);
      change(next);
    });
  };
  const onPointerUp = (event: PointerEvent<HTMLSpanElement>) => {
    if (event.pointerId !== gesture.current.pointerId) return;
    end(event.clientX);
  };

  const commitKey = (next: number) => {
    const clamped = Math.min(current.current.max, Math.max(0, next));
    change(clamped);
    const { lastChanged } = gesture.current;
    gesture.current.lastChanged = undefined;
    current.current.onCommit(lastChanged ?? clamped);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step = event.shiftKey ? bigStep : 1;
    const keys: Record<string, number | undefined> = {
      ArrowUp: value + step,
      ArrowDown: value - step,
      ArrowRight: value + (rtl ? -step : step),
      ArrowLeft: value + (rtl ? step : -step),
      PageUp: value + bigStep,
      PageDown: value - bigStep,
      Home: 0,
      End: max,
    };
    const next = keys[event.key];
    if (next === undefined) return;
    event.preventDefault();
    commitKey(next);
  };

  const classes = ['seek-slider', disabled && 'disabled', pressed && 'active', dragged && 'dragging'];
  return (
    <span
      ref={root}
      className={classes.filter(Boolean).join(' ')}
      style={{ '--seek-fraction': max > 0 ? value / max : 0 } as CSSProperties}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <span className="seek-rail">
        <span className="seek-played" />
      </span>
      <span className="seek-runner">
        <span className="seek-thumb">
          <input
            ref={input}
            className="seek-input"
            type="range"
            aria-label="Seek"
            aria-orientation="horizontal"
            aria-valuemin={0}
            aria-valuemax={max}
            aria-valuenow={value}
            min={0}
            max={max}
            step={1}
            value={value}
            disabled={disabled}
            onKeyDown={onKeyDown}
            onChange={(event) => commitKey(event.currentTarget.valueAsNumber)}
          />
        </span>
      </span>
    </span>
  );
}
