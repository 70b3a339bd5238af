// The audio player screen's one immutable state, its error record and the player's enumerations.
import type { LoopMode } from '../platform/audio-player.ts';
import type { AudioProcessingState, MediaItem, Micros } from '../platform/background-audio.ts';
import { ValueRecord, enumeration, keepAbsent } from '../toolkit/record.ts';

export { MediaItem } from '../platform/background-audio.ts';
export type { AudioProcessingState, Micros } from '../platform/background-audio.ts';
export type { LoopMode } from '../platform/audio-player.ts';

export const TracksStatus = enumeration('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
]);
/**
 * Shares its name with the constant, so one import brings both the values and the union. The union
 * is read off the member list, so a member added there widens it too.
 */
export type TracksStatus = (typeof TracksStatus.members)[number];

/**
 * Independent of TracksStatus: a failed handler start sets 'error' here while the track list can
 * stay 'tracksLoaded'.
 */
export const ActivePlayerStatus = enumeration('ActivePlayerStatus', [
  'initial',
  'imageLoading',
  'imageChanged',
  'imageError',
  'error',
]);
export type ActivePlayerStatus = (typeof ActivePlayerStatus.members)[number];

export const RingtoneKind = enumeration('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = (typeof RingtoneKind.members)[number];

export const AudioPlayerType = enumeration('AudioPlayerType', ['regular']);
export type AudioPlayerType = (typeof AudioPlayerType.members)[number];

/** The kind of audio activity; nothing branches on it. */
export const AudioType = enumeration('AudioType', ['music', 'sounds']);
export type AudioType = (typeof AudioType.members)[number];

/** Texts for the error view and the error snack bar. Equal only to itself: each error is a new state. */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `PlayerError(${this.title}: ${this.message})`;
  }
}

/**
 * The one list of state fields, from which the initial values and the `copyWith` arguments take
 * their types. A new field also needs a declaration and an assignment in PlayerState, and an entry
 * in `equalityFields` if a change to it alone should reach listeners; the type checker does not
 * ask for that last one.
 */
export interface PlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  /**
   * What the user has chosen, which may differ from the item being played: `selectTrack` changes
   * only the selected pair, while following the handler sets both pairs to the same item and
   * index.
   */
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /**
   * In microseconds; the controller divides by 1000 for milliseconds, so 1_500_000 is 1500 ms.
   */
  readonly position: Micros;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  /**
   * Zero stands for a length not yet known. The controller stores 0 when the player reports none,
   * then neither checks for the end of the playlist nor pushes the length to the handler.
   */
  readonly duration: Micros;
  /**
   * Never undefined, and it outlasts the failure it describes, because a copy without a new error
   * keeps the old one. The two status fields tell whether it applies.
   */
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

/**
 * The single empty PlayerError here is shared by every state built without an error. As an error
 * equals only itself, creating one per state would make two fresh states differ.
 */
const initialFields: PlayerStateFields = {
  loopMode: 'off',
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedItem: undefined,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  playerStatus: 'initial',
  processingState: 'idle',
  isActive: false,
  isPlaying: false,
  duration: 0,
  error: new PlayerError('', ''),
  tracksStatus: 'initial',
  artwork: undefined,
  speed: 1.0,
};

/** Arguments of `copyWith`: every field optional; an absent or undefined one keeps its value. */
export type PlayerStateChanges = {
  /**
   * The explicit undefined lets a caller pass a conditional value straight through, as the
   * controller does with `error` when no handler is left.
   */
  readonly [K in keyof PlayerStateFields]?: PlayerStateFields[K] | undefined;
};

export class PlayerState extends ValueRecord implements PlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: Micros;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly duration: Micros;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;

  /** Without fields: the initial state. */
  constructor(fields: Partial<PlayerStateFields> = {}) {
    super();
    const all = keepAbsent(initialFields, fields);
    this.loopMode = all.loopMode;
    this.tracks = all.tracks;
    this.queue = all.queue;
    this.currentItem = all.currentItem;
    this.selectedItem = all.selectedItem;
    this.currentIndex = all.currentIndex;
    this.selectedIndex = all.selectedIndex;
    this.position = all.position;
    this.playerStatus = all.playerStatus;
    this.processingState = all.processingState;
    this.isActive = all.isActive;
    this.isPlaying = all.isPlaying;
    this.duration = all.duration;
    this.error = all.error;
    this.tracksStatus = all.tracksStatus;
    this.artwork = all.artwork;
    this.speed = all.speed;
  }

  /**
   * Uses this state as the base, where the constructor uses the initial values. Undefined means
   * "keep", so `currentItem` or `artwork` cannot be cleared this way once set; lists and numbers
   * can be reset with [] or 0.
   */
  copyWith(changes: PlayerStateChanges): PlayerState {
    return new PlayerState(keepAbsent<PlayerStateFields>(this, changes as Partial<PlayerStateFields>));
  }

  /**
   * Decides which emits get through, since the holder drops a state equal to its current one.
   * Items compare by id only, so the current item's subtitle is listed by itself to let a changed
   * subtitle under the same id through.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentItem?.displaySubtitle,
      this.selectedItem,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActive,
      this.isPlaying,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
    ];
  }
}
