// The sleep-timer control of the player's bottom row: "Sleep timer" opens the picker; while a
// countdown runs it shows the time left, and a tap cancels it. It works only while this player is
// the active one: becoming inactive, or the control going away, cancels the countdown.
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useAppServices } from '../../core/services/app-services.tsx';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator-hooks.ts';
import { PlayerButton } from '../controls/player-button.tsx';
import { playerLook } from '../controls/player-look.ts';
import { useSurface } from '../screen/surface.ts';
import { SleepCountdown } from './sleep-countdown.ts';
import { sleepTimerLabel } from './sleep-timer-label.ts';
import { showTimerPicker } from './timer-picker-sheet.tsx';

const idleIcon = materialIcon(0xe42f);
const runningIcon = materialIcon(0xe139);

export interface SleepTimerControlProps {
  readonly active: boolean;
  readonly onTimeUp: () => void;
}

export function SleepTimerControl({ active, onTimeUp }: SleepTimerControlProps) {
  const { timers } = useAppServices();
  const navigator = useNavigator();
  const theme = useTheme();
  const surface = useSurface();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new SleepCountdown(timers, rebuild));
  const timeUp = useRef(onTimeUp);
  useEffect(() => {
    timeUp.current = onTimeUp;
  }, [onTimeUp]);
  useEffect(() => () => countdown.cancel(), [countdown]);
  useEffect(() => {
    if (!active) countdown.cancel();
  }, [active, countdown]);

  const running = countdown.running;
  const onTap = () => {
    if (running) {
      countdown.cancel();
      return;
    }
    void showTimerPicker(navigator, theme, surface).then((seconds) => {
      if (seconds !== undefined) countdown.start(seconds, () => timeUp.current());
    });
  };
  return (
    <PlayerButton
      kind="text"
      disabled={!active}
      onClick={onTap}
      className="sleep-timer-button"
      style={playerLook(theme).buttonType}
    >
      <span className="player-text-button-icon">
        <IconGlyph icon={running ? runningIcon : idleIcon} size={20} />
      </span>
      {/* The label reads left to right in right-to-left text too ("2 min : 30 sec", not "min : 30 sec 2"). */}
      <bdi dir="ltr">{running ? sleepTimerLabel(countdown.remaining) : 'Sleep timer'}</bdi>
    </PlayerButton>
  );
}
