// The playback-speed control: a button labelled with the speed ("1.0x") whose pop-up lists the
// eight speeds from 0.25x to 2x, usable only while this player is the active one.
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useAppServices } from '../../core/services/app-services.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator-hooks.ts';
import { useSurface } from '../screen/surface.ts';
import { PlayerButton } from './player-button.tsx';
import { playerLook } from './player-look.ts';
import { showPopupEntries, type PopupEntry } from './popup-entries.tsx';

export const speedEntries: readonly (readonly [number, string])[] = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** The factor with at least one digit after the decimal point, then "x": 1.0x, 1.25x, 2.0x. */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

const tooltip = 'Change playback speed';

export function SpeedControlView(props: {
  speed: number;
  enabled: boolean;
  onChoose: (speed: number) => void;
}) {
  const navigator = useNavigator();
  const { timers } = useAppServices();
  const theme = useTheme();
  const surface = useSurface();
  const open = (button: Element) => {
    const entries: PopupEntry<number>[] = speedEntries.map(([value, label]) => ({
      key: label,
      label,
      value,
      enabled: props.enabled,
    }));
    void showPopupEntries(navigator, button, entries, theme, surface, 'Playback speed').then((chosen) => {
      if (chosen !== undefined) props.onChoose(chosen);
    });
  };
  // The tooltip joins in a task after the page's first commit: it keeps its button in state, set
  // from a ref during the commit, which would render it again and run every effect of the new page
  // in the commit's task.
  const [withTooltip, setWithTooltip] = useState(false);
  useEffect(() => {
    const join = timers.once(0, () => setWithTooltip(true));
    return () => join.cancel();
  }, [timers]);
  const button = (
    <PlayerButton
      kind="text"
      aria-label={tooltip}
      aria-haspopup="menu"
      onClick={(event) => open(event.currentTarget)}
      style={{ ...playerLook(theme).buttonType, minWidth: 48 }}
    >
      {speedLabel(props.speed)}
    </PlayerButton>
  );
  return withTooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
