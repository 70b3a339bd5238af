// The screen's track-list animation: opening, open, closing or closed over 200 ms, and the toggle's
// rule (close when fully open, otherwise open).
import { useEffect, useRef, useState } from 'react';
import { useAppServices } from '../../core/services/app-services.tsx';
import type { Timer } from '../../toolkit/timers.ts';

export type ListPhase = 'closed' | 'opening' | 'open' | 'closing';

export interface ListPanel {
  readonly phase: ListPhase;
  /** The panel is shown, or on its way there. */
  readonly open: boolean;
  /** The toggle looks switched on: from the start of opening until closing has come to rest. */
  readonly lit: boolean;
  readonly toggle: () => void;
}

export const listAnimationMs = 200;

export function useListPanel(): ListPanel {
  const { timers } = useAppServices();
  const [phase, setPhase] = useState<ListPhase>('closed');
  const settle = useRef<Timer | undefined>(undefined);
  useEffect(() => () => settle.current?.cancel(), []);
  const run = (moving: 'opening' | 'closing') => {
    settle.current?.cancel();
    setPhase(moving);
    settle.current = timers.once(listAnimationMs, () => setPhase(moving === 'opening' ? 'open' : 'closed'));
  };
  return {
    phase,
    open: phase === 'opening' || phase === 'open',
    lit: phase !== 'closed',
    toggle: () => run(phase === 'open' ? 'closing' : 'opening'),
  };
}
