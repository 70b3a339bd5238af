// The audio playback port: a player with a playlist of sources, loop and shuffle, speed, and streams of
// its index, sequence, playback events, playing flag, position and duration.
import type { Observable } from 'rxjs';
import type { MediaItem, Micros } from './background-audio.ts';
import { enumeration } from '../toolkit/record.ts';

export const LoopMode = enumeration('LoopMode', ['off', 'one', 'all']);
export type LoopMode = (typeof LoopMode.members)[number];

export const ProcessingState = enumeration('ProcessingState', [
  'idle',
  'loading',
  'buffering',
  'ready',
  'completed',
]);
export type ProcessingState = (typeof ProcessingState.members)[number];

/** One item of the playlist: its address (a media item's id) and the media item it plays. */
export interface AudioSource {
  readonly uri: string;
  readonly tag: MediaItem | undefined;
}

/** What the player reports on every change of its playback. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: Micros;
  /** When `updatePosition` was taken, in ms since the Unix epoch. */
  readonly updateTime: number;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState {
  readonly sequence: readonly AudioSource[];
  readonly currentIndex: number | undefined;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The sequence in playing order: shuffled when shuffle is on. */
  readonly effectiveSequence: readonly AudioSource[];
}

/** A playback failure: the source could not be loaded or decoded, or its address is refused. */
export class AudioPlayerError extends Error {
  override readonly name = 'AudioPlayerError';

  constructor(
    /** 1 aborted, 2 network, 3 decode, 4 source not supported or missing; 0 for our own refusals. */
    readonly code: number,
    message: string,
    readonly index?: number,
  ) {
    super(message);
  }
}

export interface AudioPlayer {
  /** Playback events; each distinct change is one event. Errors come on `errors`, never here. */
  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly errors: Observable<AudioPlayerError>;
  /** These keep their latest value and give it to a new subscriber at once. */
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly playingStream: Observable<boolean>;
  /** Ticks at least every 200 ms while playing, once after every seek, and once at the end of an item. */
  readonly positionStream: Observable<Micros>;
  readonly durationStream: Observable<Micros | undefined>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: Micros;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;

  /**
   * Replaces the playlist and loads the item at `initialIndex`; resolves with its duration once it is
   * loaded, rejects with `AudioPlayerError` when it cannot be (the playlist stays set).
   */
  setAudioSources(
    sources: readonly AudioSource[],
    options?: { initialIndex?: number; initialPosition?: Micros },
  ): Promise<Micros | undefined>;
  addAudioSource(source: AudioSource): Promise<void>;
  removeAudioSourceAt(index: number): Promise<void>;
  /** Starts playing; resolves once playback has started (not when it ends). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks in the current item, or to `index` first when given. */
  seek(position: Micros, options?: { index?: number }): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  shuffle(): Promise<void>;
  /** Stops playing and releases the platform's decoder; the playlist stays set and a later play loads again. */
  stop(): Promise<void>;
  /** Releases everything; the player cannot be used again. Safe to call twice. */
  dispose(): Promise<void>;
}

export interface AudioPlayers {
  create(): AudioPlayer;
  /**
   * Unlocks playback for the players made later. Call it inside the user's tap, before any await:
   * some browsers let audio start only from a gesture.
   */
  prime(): void;
}

/** The player's playing order: the shuffle order when shuffle is on, else the playlist's. */
export function playingOrder(
  count: number,
  shuffle: boolean,
  shuffleIndices: readonly number[],
): readonly number[] {
  return shuffle ? shuffleIndices : Array.from({ length: count }, (_, i) => i);
}

/** The index `offset` steps from `index` in playing order; past either end only when looping all. */
export function stepIndex(
  index: number | undefined,
  offset: number,
  order: readonly number[],
  loopMode: LoopMode,
): number | undefined {
  const count = order.length;
  if (index === undefined || count === 0) return undefined;
  const at = order.indexOf(index) + offset;
  if (at >= 0 && at < count) return order[at];
  return loopMode === 'all' ? order[(at + count) % count] : undefined;
}

export function sequenceStateOf(
  sources: readonly AudioSource[],
  currentIndex: number | undefined,
  shuffleIndices: readonly number[],
  shuffleModeEnabled: boolean,
  loopMode: LoopMode,
): SequenceState {
  const order = playingOrder(sources.length, shuffleModeEnabled, shuffleIndices);
  return {
    sequence: sources,
    currentIndex,
    shuffleIndices,
    shuffleModeEnabled,
    loopMode,
    effectiveSequence: order.map((i) => sources[i] as AudioSource),
  };
}
