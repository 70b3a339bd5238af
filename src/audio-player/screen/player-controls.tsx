// The player's controls wired to the screen's controller: each follows the state through its own
// rebuild rule, so a position report rebuilds the seek bar and leaves the track list alone.
import { memo, useEffect } from 'react';
import { valuesEqual } from '../../toolkit/record.ts';
import { useHolder } from '../../toolkit/use-holder.ts';
import { SeekBarView } from '../controls/seek-bar-view.tsx';
import { SpeedControlView } from '../controls/speed-control-view.tsx';
import { TrackListPanelView } from '../controls/track-list-panel-view.tsx';
import { PlayPauseButton, RepeatButton, SkipButton } from '../controls/transport-buttons.tsx';
import type { PlayerController } from '../player-controller.ts';
import type { PlayerState } from '../player-state.ts';
import { SleepTimerControl } from '../sleep-timer/sleep-timer-control.tsx';
import { useSurface } from './surface.ts';

/**
 * Returns true when the step from the previous to the next state calls for a rebuild.
 */
type Rule = (previous: PlayerState, next: PlayerState) => boolean;
type Field = keyof PlayerState;

/** Rebuilds when any of `fields` changed (records by their equality, lists element by element). */
export const changed =
  (...fields: Field[]): Rule =>
  (previous, next) =>
    fields.some((field) => !valuesEqual(previous[field], next[field]));

const seekBarRule = changed('currentItem', 'duration', 'position', 'isActive');
const repeatRule = changed('isActive', 'loopMode');
/**
 * The button's look does not use the duration; it is listed because a newly known duration has to
 * re-run the effect in PlayerSkipButton.
 */
const skipRule = changed('currentItem', 'isActive', 'duration');
const playPauseRule = changed('currentItem', 'processingState', 'isPlaying', 'isActive');
const speedRule = changed('speed', 'isActive');
const activeRule = changed('isActive');
/**
 * The queue is compared by identity, not element by element, which spares a walk through a long
 * list on each state. A new array rebuilds the list even if its items are equal.
 */
const trackListRule: Rule = (previous, next) =>
  changed('currentIndex', 'selectedIndex', 'isActive')(previous, next) || previous.queue !== next.queue;

interface ControllerProps {
  readonly controller: PlayerController;
}

export const PlayerSeekBar = memo(function PlayerSeekBar({ controller }: ControllerProps) {
  const state = useHolder(controller, seekBarRule);
  // The bar works in milliseconds while the controller's seek takes a value a thousand times
  // larger: letting go at 1500 ms calls seek(1500000).
  return (
    <SeekBarView
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onSeekEnd={(ms) => void controller.seek(ms * 1000)}
    />
  );
});

export const PlayerRepeatButton = memo(function PlayerRepeatButton({ controller }: ControllerProps) {
  const state = useHolder(controller, repeatRule);
  // A tap switches between "off" and "one" only; from any other loop mode the button shows as on,
  // and the tap leads to "off".
  return (
    <RepeatButton
      on={state.loopMode !== 'off'}
      enabled={state.isActive}
      onTap={() => controller.setLoopMode(state.loopMode === 'off' ? 'one' : 'off')}
    />
  );
});

/** Previous and next work while this player plays, within the queue's bounds. */
export function skipEnabled(state: PlayerState, direction: 'previous' | 'next'): boolean {
  const { currentItem, queue } = state;
  // An empty queue has no edge to compare with, so it is ruled out before the indexing below.
  if (!state.isActive || currentItem === undefined || queue.length === 0) return false;
  const edge = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  // With the queue a, b, c and b current, the edges a and c both differ from b and both directions
  // work; with a current, previous meets its own edge and is off. Ids are compared, not positions,
  // so this relies on ids being unique within the queue.
  return edge?.id !== currentItem.id;
}

export const PlayerSkipButton = memo(function PlayerSkipButton({
  controller,
  direction,
}: ControllerProps & { direction: 'previous' | 'next' }) {
  const state = useHolder(controller, skipRule);
  const enabled = skipEnabled(state, direction);
  // The notification learns the item's length once it is known.
  useEffect(() => {
    // Having `state` among the dependencies repeats the call after each state that passes
    // skipRule, not just when `enabled` flips. On a middle item both skip buttons are enabled and
    // each makes the call.
    if (enabled) controller.pushTrackDuration();
  }, [controller, enabled, state]);
  return (
    <SkipButton
      direction={direction}
      enabled={enabled}
      onTap={() => void (direction === 'previous' ? controller.skipToPrevious() : controller.skipToNext())}
    />
  );
});

/**
 * "idle" counts as busy only together with isActive, which the button checks first; an inactive
 * player therefore shows a plain Play button, not a spinner.
 */
const busyStates: ReadonlySet<string> = new Set(['idle', 'loading', 'buffering']);

export const PlayerPlayPauseButton = memo(function PlayerPlayPauseButton({ controller }: ControllerProps) {
  const state = useHolder(controller, playPauseRule);
  // Both flags are needed, and the tap follows the same value: what is shown as Pause pauses,
  // anything else goes through playAction.
  const playing = state.isPlaying && state.isActive;
  return (
    <PlayPauseButton
      playing={playing}
      spinning={state.isActive && busyStates.has(state.processingState)}
      onTap={() => (playing ? controller.pause() : void controller.playAction())}
    />
  );
});

export const PlayerSpeedControl = memo(function PlayerSpeedControl({ controller }: ControllerProps) {
  const state = useHolder(controller, speedRule);
  return (
    <SpeedControlView
      speed={state.speed}
      enabled={state.isActive}
      onChoose={(speed) => controller.setSpeed(speed)}
    />
  );
});

export const PlayerSleepTimer = memo(function PlayerSleepTimer({ controller }: ControllerProps) {
  const state = useHolder(controller, activeRule);
  return <SleepTimerControl active={state.isActive} onTimeUp={() => controller.pause()} />;
});

export const PlayerTrackList = memo(function PlayerTrackList({
  controller,
  open,
}: ControllerProps & { open: boolean }) {
  const state = useHolder(controller, trackListRule);
  // One flag picks the items, the marked index and the tap's meaning together. An index from the
  // queue must not reach selectTrack, nor one from the loaded tracks skipToQueueIndex, as the two
  // lists are separate.
  const active = state.isActive;
  return (
    <TrackListPanelView
      items={active ? state.queue : state.tracks}
      markedIndex={active ? state.currentIndex : state.selectedIndex}
      open={open}
      surface={useSurface()}
      onTap={(index) => {
        // Play waits for the skip to finish, so that playback starts on the chosen item and not on
        // the one being left.
        if (active) void controller.skipToQueueIndex(index).then(() => controller.play());
        else controller.selectTrack(index);
      }}
    />
  );
});
