// A progress ring with MUI's circular progress geometry and motion, drawn from plain SVG and CSS: a
// full circle, or, while `spinning`, an arc growing and shrinking as the ring turns (both in 1.4 s).
// The splash shows it before any of MUI has loaded, and the audio page's controls use it.
import type { CSSProperties } from 'react';

const ringCss = `@keyframes progress-ring-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes progress-ring-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}
.progress-ring{display:inline-block;transform:rotate(-90deg);transition:transform 300ms cubic-bezier(0.4,0,0.2,1) 0ms}
.progress-ring>svg{display:block}
.progress-ring circle{stroke:currentColor;transition:stroke-dashoffset 300ms cubic-bezier(0.4,0,0.2,1) 0ms}
.progress-ring.spinning{transform:none;transition:none;animation:progress-ring-turn 1.4s linear infinite}
.progress-ring.spinning circle{stroke-dasharray:80px,200px;stroke-dashoffset:0;transition:none;animation:progress-ring-dash 1.4s ease-in-out infinite}`;

const box = 44;

export interface ProgressRingProps {
  /** Width and height in pixels. */
  readonly size: number;
  /** The stroke's width in the 44-unit box. */
  readonly thickness: number;
  /** Any CSS colour, a custom property's value included. */
  readonly color: string;
  /** A turning arc while something loads (the default), or a still full circle. */
  readonly spinning?: boolean;
  /** Its accessible name as a progress bar; a `hidden` ring is left out of the accessibility tree. */
  readonly label?: string;
  readonly hidden?: boolean;
  readonly style?: CSSProperties;
}

export function ProgressRing({
  size,
  thickness,
  color,
  spinning = true,
  label,
  hidden,
  style,
}: ProgressRingProps) {
  const radius = (box - thickness) / 2;
  // The full circle: one dash as long as the circle, starting at the top.
  const circle = spinning
    ? undefined
    : { strokeDasharray: (2 * Math.PI * radius).toFixed(3), strokeDashoffset: '0px' };
  return (
    <span
      className={spinning ? 'progress-ring spinning' : 'progress-ring'}
      role={hidden ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={hidden || undefined}
      style={{ width: size, height: size, color, ...style }}
    >
      {/* Hoisted into the document's head once, however many rings show. */}
      <style href="progress-ring" precedence="default">
        {ringCss}
      </style>
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={radius} fill="none" strokeWidth={thickness} style={circle} />
      </svg>
    </span>
  );
}
