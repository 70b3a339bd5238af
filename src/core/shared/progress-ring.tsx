// An indeterminate progress ring with MUI's circular progress geometry and motion (a 44-unit box,
// the arc growing and shrinking while the ring turns, both in 1.4 s), drawn from plain SVG and CSS:
// the splash shows it before any of MUI has loaded.
const ringCss = `@keyframes progress-ring-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes progress-ring-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}
.progress-ring{display:inline-block;animation:progress-ring-turn 1.4s linear infinite}
.progress-ring>svg{display:block}
.progress-ring circle{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:progress-ring-dash 1.4s ease-in-out infinite}`;

const box = 44;

export interface ProgressRingProps {
  /** Width and height in pixels. */
  readonly size: number;
  /** The stroke's width in the 44-unit box. */
  readonly thickness: number;
  readonly color: string;
  readonly label: string;
}

export function ProgressRing({ size, thickness, color, label }: ProgressRingProps) {
  return (
    <span
      className="progress-ring"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      {/* Hoisted into the document's head once, however many rings show. */}
      <style href="progress-ring" precedence="default">
        {ringCss}
      </style>
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
