// The transport row's buttons as plain views: repeat, previous and next, play/pause with its ring,
// and the track-list toggle. Each takes what it shows and what a tap does.
import { alpha, useTheme } from '@mui/material/styles';
import { ProgressRing } from '../../core/shared/progress-ring.tsx';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import { centredLayer, disabledColor } from './layers.ts';
import { PlayerButton } from './player-button.tsx';

/**
 * SkipButton looks its glyph up here by its `direction`, so the keys `previous` and `next` must
 * stay equal to those two values.
 */
export const playerIcons = {
  repeat: materialIcon(0xe3bb),
  previous: materialIcon(0xe5be),
  next: materialIcon(0xe5bd),
  list: materialIcon(0xe2b8, true),
  play: materialIcon(0xe037),
  pause: materialIcon(0xe034),
} as const;

/**
 * `on` alone decides the glyph's look: the primary colour at full strength, or the text colour at
 * 0.7. `enabled` goes only to the button, and the pressed state is also given to assistive
 * technology.
 */
export function RepeatButton(props: { on: boolean; enabled: boolean; onTap: () => void }) {
  const theme = useTheme();
  return (
    <PlayerButton
      kind="icon"
      aria-label="Repeat"
      aria-pressed={props.on}
      disabled={!props.enabled}
      onClick={props.onTap}
    >
      <IconGlyph
        icon={playerIcons.repeat}
        color={props.on ? theme.palette.primary.main : theme.palette.text.primary}
        opacity={props.on ? 1 : 0.7}
      />
    </PlayerButton>
  );
}

/**
 * One view serves both directions: `direction` picks the label and the glyph. Unlike the repeat
 * glyph, this one takes the disabled colour itself when `enabled` is false.
 */
export function SkipButton(props: { direction: 'previous' | 'next'; enabled: boolean; onTap: () => void }) {
  const theme = useTheme();
  return (
    <PlayerButton
      kind="icon"
      aria-label={props.direction === 'previous' ? 'Previous' : 'Next'}
      disabled={!props.enabled}
      onClick={props.onTap}
    >
      <IconGlyph
        icon={playerIcons[props.direction]}
        size={26}
        color={props.enabled ? theme.palette.text.primary : disabledColor(theme)}
      />
    </PlayerButton>
  );
}

/** The play shape turns into the pause shape over 200 ms while `playing`, and back. */
export function PlayPauseButton(props: { playing: boolean; spinning: boolean; onTap: () => void }) {
  const theme = useTheme();
  // Both shapes stay mounted on top of each other, so the CSS transition has a start and an end in
  // either direction. The shown one is upright at full size. While playing, the hidden play shape
  // rests at -90 degrees and scale 0.6; while paused, the hidden pause shape rests at 90, so the
  // two turn the same way during a change.
  const shape = (icon: typeof playerIcons.play, shown: boolean) => (
    <span
      style={{
        ...centredLayer,
        opacity: shown ? 1 : 0,
        transform: `rotate(${shown ? 0 : props.playing ? -90 : 90}deg) scale(${shown ? 1 : 0.6})`,
        transition: 'opacity 200ms, transform 200ms',
      }}
    >
      <IconGlyph icon={icon} size={30} color={theme.palette.text.primary} />
    </span>
  );
  // The ring and the button fill the same 50-pixel box. The button comes later in the document, so
  // it lies over the ring and takes the taps. `flex: none` keeps a narrow row from squeezing the
  // box.
  return (
    <div style={{ position: 'relative', width: 50, height: 50, flex: 'none' }}>
      <ProgressRing
        hidden
        color="var(--player-primary)"
        size={50}
        thickness={2 * (44 / 50)}
        spinning={props.spinning}
        style={{ position: 'absolute', inset: 0 }}
      />
      <PlayerButton
        kind="icon"
        aria-label={props.playing ? 'Pause' : 'Play'}
        onClick={props.onTap}
        style={{ position: 'absolute', inset: 0, width: 50, height: 50 }}
      >
        <span style={{ position: 'relative', width: 30, height: 30, display: 'block' }}>
          {shape(playerIcons.play, !props.playing)}
          {shape(playerIcons.pause, props.playing)}
        </span>
      </PlayerButton>
    </div>
  );
}

/** Looks switched on from the moment the panel starts opening until it has closed again. */
export function ListToggle(props: { lit: boolean; open: boolean; onTap: () => void }) {
  const theme = useTheme();
  // `open` is what assistive technology is told, `lit` only what is painted; they are separate so
  // that the box can stay lit while the panel is still closing.
  return (
    <PlayerButton kind="icon" aria-label="Track list" aria-expanded={props.open} onClick={props.onTap}>
      <span
        data-testid="list-toggle-box"
        style={{
          display: 'inline-flex',
          padding: 3,
          borderRadius: 3,
          backgroundColor: props.lit ? alpha(theme.palette.text.primary, 0.2) : 'transparent',
          transition: 'background-color 200ms',
        }}
      >
        <IconGlyph icon={playerIcons.list} size={22} color={theme.palette.text.primary} />
      </span>
    </PlayerButton>
  );
}
