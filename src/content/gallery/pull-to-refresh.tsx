// Pull to refresh over a scrolling box: a pull that starts with the box at its top brings the
// indicator down with the finger; let go once armed, the indicator rests 40 px below the edge and
// spins until the refresh has completed.
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAppServices } from '../../core/services/app-services.tsx';

export interface PullToRefreshProps {
  /** Runs when an armed pull is let go; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scrolling box; a pull counts only when it starts with the box at its top. */
  readonly scrollBox: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/** Where the indicator rests while refreshing, below the top edge. */
const displacement = 40;
const indicatorSize = 40;
const spinnerSize = 22;
/** The spinner's stroke width is 2.5 px; MUI counts thickness in units of a 44-unit view box. */
const spinnerThickness = (2.5 * 44) / spinnerSize;
/** The share of the box's height a pull travels to arm the refresh. */
const armingShare = 0.25;
const settleMs = 200;

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly progress: number }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'settling'; readonly from: 'pull' | 'refresh' };

export function PullToRefresh({ onRefresh, scrollBox, children }: PullToRefreshProps) {
  const { timers } = useAppServices();
  const frame = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  // True from the release of a pull until the indicator has gone: no new pull starts meanwhile.
  const busy = useRef(false);

  const settle = (from: 'pull' | 'refresh') => {
    setPhase({ kind: 'settling', from });
    timers.once(settleMs, () => {
      busy.current = false;
      setPhase({ kind: 'idle' });
    });
  };

  const release = useEffectEvent((armed: boolean) => {
    busy.current = true;
    if (!armed) {
      settle('pull');
      return;
    }
    setPhase({ kind: 'refreshing' });
    void onRefresh()
      .catch(() => {})
      .then(() => settle('refresh'));
  });

  const pull = useEffectEvent((progress: number) => setPhase({ kind: 'pulling', progress }));

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    let start: number | undefined;
    let pulling = false;
    let armed = false;
    const onStart = (event: TouchEvent) => {
      const box = scrollBox.current;
      const atEdge = box !== null && box.scrollTop <= 0;
      const single = event.touches.length === 1;
      start = atEdge && single && !busy.current ? event.touches[0]?.clientY : undefined;
      pulling = false;
      armed = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === undefined || touch === undefined) return;
      const distance = touch.clientY - start;
      if (distance <= 0 && !pulling) {
        // Moving up first: an ordinary scroll, not a pull.
        start = undefined;
        return;
      }
      event.preventDefault();
      const armingDistance = Math.max(1, element.clientHeight * armingShare);
      const progress = Math.max(0, Math.min(1, distance / armingDistance));
      pulling = true;
      armed = progress >= 1;
      pull(progress);
    };
    const onEnd = (event: TouchEvent) => {
      start = undefined;
      if (!pulling) return;
      pulling = false;
      release(armed && event.type === 'touchend');
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollBox]);

  return (
    <div ref={frame} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      <RefreshIndicator phase={phase} />
    </div>
  );
}

function RefreshIndicator({ phase }: { phase: Phase }) {
  if (phase.kind === 'idle') return null;
  const travel = indicatorSize + displacement;
  const progress = phase.kind === 'pulling' ? phase.progress : 1;
  const offset =
    phase.kind === 'settling' && phase.from === 'pull'
      ? 0
      : phase.kind === 'pulling'
        ? travel * progress
        : travel;
  const shrink = phase.kind === 'settling' && phase.from === 'refresh';
  return (
    <Paper
      elevation={2}
      style={{
        position: 'absolute',
        top: -indicatorSize,
        left: '50%',
        width: indicatorSize,
        height: indicatorSize,
        marginLeft: -indicatorSize / 2,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translateY(${offset}px) scale(${shrink ? 0 : 1})`,
        opacity: phase.kind === 'pulling' ? Math.min(1, progress * 2) : 1,
        transition: phase.kind === 'pulling' ? 'none' : `transform ${settleMs}ms ease-out`,
      }}
    >
      {phase.kind === 'pulling' ? (
        <CircularProgress
          variant="determinate"
          value={progress * 80}
          size={spinnerSize}
          thickness={spinnerThickness}
          aria-label="Pull to refresh"
        />
      ) : (
        <CircularProgress size={spinnerSize} thickness={spinnerThickness} aria-label="Refreshing" />
      )}
    </Paper>
  );
}
