// A progress ring drawn by player-controls.css: a full circle, or an arc turning around while
// `spinning`. Its stroke is `thickness` on a 44-unit ring scaled to `size`.
import type { CSSProperties } from 'react';
import './player-controls.css';

const box = 44;

export interface PlayerRingProps {
  readonly size: number;
  readonly thickness: number;
  readonly spinning: boolean;
  readonly label?: string;
  readonly hidden?: boolean;
  readonly style?: CSSProperties;
}

export function PlayerRing({ size, thickness, spinning, label, hidden, style }: PlayerRingProps) {
  const radius = (box - thickness) / 2;
  // The full circle: one dash as long as the circle, starting at the top.
  const circle = spinning
    ? undefined
    : { strokeDasharray: (2 * Math.PI * radius).toFixed(3), strokeDashoffset: '0px' };
  return (
    <span
      role={hidden ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={hidden || undefined}
      className={spinning ? 'player-ring spinning' : 'player-ring'}
      style={{ width: size, height: size, ...(spinning ? {} : { transform: 'rotate(-90deg)' }), ...style }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={radius} fill="none" strokeWidth={thickness} style={circle} />
      </svg>
    </span>
  );
}
