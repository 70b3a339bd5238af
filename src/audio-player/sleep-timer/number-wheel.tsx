// One column of the timer picker: the numbers 0 to count − 1 on a wheel that snaps to the middle
// row; scrolling, a tap on a number or the arrow keys choose.
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useAppServices } from '../../core/services/app-services.tsx';
import type { Timer } from '../../toolkit/timers.ts';

/**
 * Pixels per number. Scroll offset and value convert through it, so number n sits in the middle
 * row at scrollTop n * 36.
 */
const rowHeight = 36;
/**
 * An odd count, so that there is a middle row: two rows of padding above and below let the first
 * and the last number reach it.
 */
const visibleRows = 5;

export interface NumberWheelProps {
  readonly label: string;
  readonly count: number;
  readonly value: number;
  /**
   * Called with the chosen number; the wheel keeps no value of its own, so the owner has to pass
   * it back as `value`.
   */
  readonly onChange: (value: number) => void;
  /** The unit shown beside the middle row ("hours", "min", "sec"). */
  readonly unit: string;
}

/**
 * Keeps the scroll position and `value` in step both ways: a settled scroll reports its row, and a
 * changed `value` scrolls the wheel. Each side compares first, so neither sets the other off
 * again.
 */
export function NumberWheel({ label, count, value, onChange, unit }: NumberWheelProps) {
  const theme = useTheme();
  const { timers } = useAppServices();
  const wheel = useRef<HTMLDivElement>(null);
  const settle = useRef<Timer | undefined>(undefined);
  // Without this a timer still pending when the wheel goes away would run its callback afterwards.
  useEffect(() => () => settle.current?.cancel(), []);
  useEffect(() => {
    const element = wheel.current;
    // Rounding to the nearest row leaves a wheel alone that the user has already brought there: at
    // scrollTop 350, 350 / 36 rounds to 10, so a value of 10 starts no scroll.
    if (element !== null && Math.round(element.scrollTop / rowHeight) !== value) {
      element.scrollTo?.({ top: value * rowHeight, behavior: 'smooth' });
    }
  }, [value]);
  const onScroll = () => {
    // The wheel has settled once no scroll event came for a moment.
    settle.current?.cancel();
    // Each scroll event restarts the 80 ms wait, so a long spin reports one number rather than
    // every row it passes.
    settle.current = timers.once(80, () => {
      const element = wheel.current;
      if (element === null) return;
      // The clamp keeps an overscrolled position within 0 to count − 1.
      const row = Math.min(count - 1, Math.max(0, Math.round(element.scrollTop / rowHeight)));
      if (row !== value) onChange(row);
    });
  };
  return (
    <div style={{ position: 'relative', flex: 1, height: rowHeight * visibleRows }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 4,
          right: 4,
          top: rowHeight * 2,
          height: rowHeight,
          borderRadius: 8,
          backgroundColor: 'currentColor',
          opacity: 0.12,
          pointerEvents: 'none',
        }}
      />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          insetInlineEnd: 10,
          top: rowHeight * 2,
          lineHeight: `${rowHeight}px`,
          ...theme.typography.body2,
          color: 'inherit',
          pointerEvents: 'none',
        }}
      >
        {unit}
      </span>
      <div
        ref={wheel}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={(event) => {
          // The arrows stop at both ends without wrapping; there, as for other keys, the browser's
          // own handling stays.
          if (event.key === 'ArrowDown' && value < count - 1) onChange(value + 1);
          else if (event.key === 'ArrowUp' && value > 0) onChange(value - 1);
          else return;
          // Keeps the browser from scrolling the list itself as well, which would compete with the
          // scroll that follows the new value.
          event.preventDefault();
        }}
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          paddingBlock: rowHeight * 2,
          boxSizing: 'border-box',
          position: 'relative',
        }}
      >
        {Array.from({ length: count }, (_, n) => (
          <div
            key={n}
            role="option"
            aria-selected={n === value}
            onClick={() => onChange(n)}
            style={{
              height: rowHeight,
              lineHeight: `${rowHeight}px`,
              scrollSnapAlign: 'center',
              textAlign: 'center',
              paddingInlineEnd: 36,
              cursor: 'pointer',
              ...theme.typography.h6,
              color: 'inherit',
              fontWeight: n === value ? 500 : 400,
              opacity: n === value ? 1 : 0.5,
            }}
          >
            {n}
          </div>
        ))}
      </div>
    </div>
  );
}
