// The audio page's body by the state of its tracks: the player (artwork area, title, seek bar,
// transport row and the speed and sleep-timer row), the error view with its retry, or a spinner.
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { AudioActivity } from '../../core/model/activity.ts';
import { ErrorRetryView } from '../../core/shared/error-retry-view.tsx';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import { useHolder } from '../../toolkit/use-holder.ts';
import { centredLayer } from '../controls/layers.ts';
import { playerLook } from '../controls/player-look.ts';
import { ProgressRing } from '../../core/shared/progress-ring.tsx';
import { ListToggle } from '../controls/transport-buttons.tsx';
import type { PlayerController } from '../player-controller.ts';
import type { PlayerState } from '../player-state.ts';
import { ArtworkView } from './artwork-view.tsx';
import {
  PlayerPlayPauseButton,
  PlayerRepeatButton,
  PlayerSeekBar,
  PlayerSkipButton,
  PlayerSleepTimer,
  PlayerSpeedControl,
  PlayerTrackList,
  changed,
} from './player-controls.tsx';
import type { ListPanel } from './list-panel.ts';
import { TitleView } from './title-view.tsx';

/**
 * Sits beneath the artwork layer in every loaded layout, so it remains as the picture area's
 * content while the player is inactive.
 */
const placeholderIcon = materialIcon(0xe415);

/** Every new state rebuilds the body, except one that only turns this player active or inactive. */
export const bodyRule = (previous: PlayerState, next: PlayerState) =>
  !(previous.isActive !== next.isActive && previous.tracksStatus === next.tracksStatus);

export interface PlayerBodyProps {
  readonly controller: PlayerController;
  readonly activity: AudioActivity;
  readonly list: ListPanel;
  /** Width of the screen, for the artwork square. */
  readonly width: number;
}

/**
 * Chooses the view from tracksStatus alone. The retry goes through the same controller with the
 * activity's own track list, and the state changes that follow bring this switch to the spinner,
 * the player or the error view.
 */
export function PlayerBody({ controller, activity, list, width }: PlayerBodyProps) {
  // A state that only flips isActive does not trigger a rebuild by itself, so the `active` passed
  // to the layout changes with the next rebuild. The controls don't depend on it: each subscribes
  // to isActive through its own rule.
  const state = useHolder(controller, bodyRule);
  const theme = useTheme();
  switch (state.tracksStatus) {
    case 'tracksLoaded':
      return <PlayerLayout controller={controller} active={state.isActive} list={list} width={width} />;
    // A failed load and an empty track list share one view; they differ only in the title and
    // message that the state's error carries.
    case 'tracksError':
    case 'tracksEmpty':
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorRetryView
            title={state.error.title}
            message={state.error.message}
            onRetry={() => void controller.loadAudioTracks(activity.tracks)}
          />
        </div>
      );
    // Takes in whatever status is not named above, including that of a fresh state whose tracks
    // have not been loaded yet. The ring's colour is a CSS variable, so it has to be resolvable
    // from the wrapper around it.
    default:
      return (
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...playerLook(theme).properties,
          }}
        >
          <ProgressRing
            label="Loading tracks"
            size={40}
            thickness={4 * (44 / 40)}
            color="var(--player-primary)"
          />
        </div>
      );
  }
}

/**
 * Position reports pass bodyRule and rebuild PlayerBody, but memo stops them here, because the
 * body hands on the same controller, active flag, list and width. A render of the screen itself
 * does get through: useListPanel returns a new object each time, which is how the toggle's state
 * arrives.
 */
const PlayerLayout = memo(function PlayerLayout({
  controller,
  active,
  list,
  width,
}: Omit<PlayerBodyProps, 'activity'> & { active: boolean }) {
  const theme = useTheme();
  // A screen 390 px wide gives an artwork square of 300 px. The box around it uses content-box, so
  // its 48 px padding is added on top: 300 + 2 × 48 = 396 px high.
  const side = width / 1.3;
  // The placeholder, the artwork and the list panel share the one flexible area; minHeight 0 lets
  // it shrink below its content on a short screen, and overflow cuts off what doesn't fit. In the
  // last row the empty 48 px box is a third item for space-between, without which the sleep timer
  // would move to the right edge.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        ...playerLook(theme).properties,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <div style={centredLayer}>
          <IconGlyph icon={placeholderIcon} size={100} color={theme.palette.text.primary} opacity={0.54} />
        </div>
        {active && (
          <div style={centredLayer}>
            <div
              style={{
                padding: 48,
                height: side,
                boxSizing: 'content-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PlayerArtwork controller={controller} side={side} />
            </div>
          </div>
        )}
        <PlayerTrackList controller={controller} open={list.open} />
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <PlayerTitle controller={controller} />
      <div style={{ height: 24, flex: 'none' }} />
      <PlayerSeekBar controller={controller} />
      <div style={{ height: 20, flex: 'none' }} />
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}
      >
        <PlayerRepeatButton controller={controller} />
        <PlayerSkipButton controller={controller} direction="previous" />
        <PlayerPlayPauseButton controller={controller} />
        <PlayerSkipButton controller={controller} direction="next" />
        <ListToggle lit={list.lit} open={list.open} onTap={list.toggle} />
      </div>
      <div style={{ height: 25, flex: 'none' }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px 8px',
        }}
      >
        <PlayerSpeedControl controller={controller} />
        <PlayerSleepTimer controller={controller} />
        <div style={{ width: 48, flex: 'none' }} />
      </div>
    </div>
  );
});

const artworkStatuses: ReadonlySet<string> = new Set(['imageChanged', 'imageLoading', 'imageError']);
/**
 * The second half looks at the next status only, so two image statuses in a row both rebuild. A
 * move to a status outside the set triggers nothing unless the item or artwork changes too, so a
 * picture is not taken down merely because the status has moved on.
 */
const artworkRule = (previous: PlayerState, next: PlayerState) =>
  changed('currentItem', 'artwork')(previous, next) || artworkStatuses.has(next.playerStatus);

const PlayerArtwork = memo(function PlayerArtwork({
  controller,
  side,
}: {
  controller: PlayerController;
  side: number;
}) {
  const state = useHolder(controller, artworkRule);
  // Loading and showing exclude each other, as they need different statuses. After imageError
  // neither holds, and the view gets no artwork and no loading flag.
  const shows = state.isActive && state.playerStatus === 'imageChanged';
  return (
    <ArtworkView
      loading={state.isActive && state.playerStatus === 'imageLoading'}
      artwork={shows ? state.artwork : undefined}
      side={side}
    />
  );
});

/**
 * The subtitle is compared separately from the item, so a new subtitle rebuilds the title even
 * where the two items count as equal.
 */
const titleRule = (previous: PlayerState, next: PlayerState) =>
  changed('currentItem', 'selectedItem', 'isActive')(previous, next) ||
  previous.currentItem?.displaySubtitle !== next.currentItem?.displaySubtitle;

const PlayerTitle = memo(function PlayerTitle({ controller }: { controller: PlayerController }) {
  const state = useHolder(controller, titleRule);
  // The same choice as the page's set-as action makes, so the track named here is the one that
  // would become the ringtone; change both together. The subtitle, in contrast, comes from
  // currentItem in either case and is empty when there is none.
  const item = state.isActive ? state.currentItem : state.selectedItem;
  return (
    <TitleView
      title={item?.title ?? ''}
      artist={item?.artist}
      subtitle={state.currentItem?.displaySubtitle ?? ''}
    />
  );
});
