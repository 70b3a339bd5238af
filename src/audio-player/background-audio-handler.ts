// The one background audio handler: plays an activity's tracks as a playlist on one player, publishes
// the playback state, queue and current item that the media notification shows, and an error stream.
import { BehaviorSubject, ReplaySubject, type Subscription } from 'rxjs';
import { PlayerError } from './player-state.ts';
import { stoppedPlayerId, type ActivePlayerHolder } from '../core/services/active-player-holder.ts';
import {
  AudioPlayerError,
  type AudioPlayer,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
} from '../platform/audio-player.ts';
import {
  MediaControls,
  PlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type CustomActionExtras,
  type MediaItem,
  type MediaSessionHandler,
  type Micros,
  type ServiceSession,
} from '../platform/background-audio.ts';

export const playerErrorTitle = 'Player Error';
export const playerErrorMessage = 'An error has occurred while trying to set Audios Source...';
export const trackErrorTitle = 'Track Error';
export const trackErrorMessage = 'An error has occurred while trying to play audio tack';

/** How many times the start sequence tries to set the playlist as the player's source, at most. */
const maxSourceAttempts = 6;
const seekStep: Micros = 10_000_000;

const repeatOfLoop: Record<LoopMode, AudioServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };
const loopOfRepeat: Record<AudioServiceRepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

export function loopModeOf(mode: AudioServiceRepeatMode): LoopMode {
  return loopOfRepeat[mode];
}

export function repeatModeOf(mode: LoopMode): AudioServiceRepeatMode {
  return repeatOfLoop[mode];
}

export interface BackgroundAudioHandlerOptions {
  readonly activePlayerHolder: ActivePlayerHolder;
  readonly initialIndex: number;
  readonly initialQueue: readonly MediaItem[];
  readonly player: AudioPlayer;
  /** The background audio service's hold on this handler, ended on dispose. */
  readonly session: ServiceSession;
}

export class BackgroundAudioHandler implements MediaSessionHandler {
  readonly playbackState = new BehaviorSubject(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  /** Errors for the player controller; keeps the latest, so a late listener still gets it. */
  readonly errors = new ReplaySubject<PlayerError>(1);
  readonly player: AudioPlayer;
  /** Settles when the start sequence has run. */
  readonly started: Promise<void>;
  /** Whether the start sequence got a source of the playlist loaded. */
  #sourceSet: Promise<boolean>;

  readonly #initialQueue: readonly MediaItem[];
  readonly #initialIndex: number;
  readonly #activePlayerHolder: ActivePlayerHolder;
  readonly #session: ServiceSession;
  readonly #subscriptions: Subscription[] = [];
  #reportNextError = true;
  /** The playback failure behind each "Track Error" this handler published. */
  readonly #trackErrors = new WeakMap<PlayerError, AudioPlayerError>();
  #lastEvent: PlaybackEvent | undefined;
  #stopping: Promise<void> | undefined;
  #disposing: Promise<void> | undefined;

  constructor(options: BackgroundAudioHandlerOptions) {
    this.player = options.player;
    this.#initialQueue = options.initialQueue;
    this.#initialIndex = options.initialIndex;
    this.#activePlayerHolder = options.activePlayerHolder;
    this.#session = options.session;
    let sourceSet = (_: boolean) => {};
    this.#sourceSet = new Promise((resolve) => (sourceSet = resolve));
    this.started = this.#start(sourceSet);
  }

  get isDisposed(): boolean {
    return this.#disposing !== undefined;
  }

  async #start(sourceSet: (set: boolean) => void): Promise<void> {
    this.queue.next(this.#initialQueue);
    let set = false;
    try {
      const sources: AudioSource[] = this.queue.value.map((item) => ({
        uri: sourceAddress(item.id),
        tag: item,
      }));
      set = await this.#setSources(sources);
    } catch {
      // An address the player cannot take.
    }
    sourceSet(set);
    if (!set) this.#publishError(playerErrorTitle, playerErrorMessage);
    if (this.isDisposed) return;
    const player = this.player;
    this.#subscriptions.push(
      player.playbackEvents.subscribe((event) => this.#publishState(event)),
      player.currentIndexStream.subscribe((index) => {
        if (index === undefined) return;
        const item = this.queue.value[this.#queuePosition(index) ?? -1];
        if (item !== undefined) this.mediaItem.next(item);
      }),
      player.sequenceStateStream.subscribe((sequence) => {
        const effective = sequence?.effectiveSequence;
        if (effective === undefined || effective.length === 0) return;
        const current = this.queue.value;
        // Keep the published copies (with their duration and picture) of the items still there. A
        // file can stand in the list more than once: its copies are handed out in list order.
        const published = new Map<string, MediaItem[]>();
        for (const item of current) {
          const copies = published.get(item.id);
          if (copies === undefined) published.set(item.id, [item]);
          else copies.push(item);
        }
        const items = effective.flatMap((source) =>
          source.tag === undefined ? [] : [published.get(source.tag.id)?.shift() ?? source.tag],
        );
        if (!sameItems(items, current)) this.queue.next(items);
      }),
      player.errors.subscribe((error) => {
        if (!this.#reportNextError) return;
        this.#reportNextError = false;
        const record = new PlayerError(trackErrorTitle, trackErrorMessage);
        // Known as a playback failure before any listener hands it back through "handleError".
        this.#trackErrors.set(record, error);
        this.errors.next(record);
      }),
    );
  }

  /** Tries the initial index, then 0, 1, ... up to six attempts in all; true when one succeeded. */
  async #setSources(sources: AudioSource[]): Promise<boolean> {
    try {
      await this.player.setAudioSources(sources, { initialIndex: this.#initialIndex });
      return true;
    } catch (error) {
      if (!(error instanceof AudioPlayerError)) throw error;
    }
    for (let i = 0; i < Math.min(sources.length, maxSourceAttempts); i++) {
      if (this.isDisposed) return true;
      try {
        await this.player.setAudioSources(sources, { initialIndex: i });
        return true;
      } catch (error) {
        if (!(error instanceof AudioPlayerError)) throw error;
      }
    }
    return false;
  }

  #publishError(title: string, message: string): void {
    this.errors.next(new PlayerError(title, message));
  }

  #publishState(event: PlaybackEvent | undefined = this.#lastEvent): void {
    this.#lastEvent = event;
    const player = this.player;
    this.playbackState.next(
      new PlaybackState({
        controls: [
          MediaControls.skipToPrevious,
          player.playing ? MediaControls.pause : MediaControls.play,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: event?.processingState ?? 'idle',
        playing: player.playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        updateTime: event?.updateTime ?? 0,
        queueIndex: event?.currentIndex,
        repeatMode: repeatOfLoop[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      }),
    );
  }

  /** The queue position of a player index (through the shuffle order when shuffle is on). */
  #queuePosition(index: number): number | undefined {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
  }

  /**
   * Plays once the start sequence has set the source: a play asked for during its retries would
   * otherwise go to the item that is failing. With no source set there is nothing to play.
   */
  async play(): Promise<void> {
    if (await this.#sourceSet) await this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async seek(position: Micros): Promise<void> {
    await this.player.seek(position);
  }

  async skipToNext(): Promise<void> {
    const next = this.player.nextIndex;
    if (next !== undefined) await this.player.seek(0, { index: next });
  }

  async skipToPrevious(): Promise<void> {
    const previous = this.player.previousIndex;
    if (previous !== undefined) await this.player.seek(0, { index: previous });
  }

  async skipToQueueItem(position: number): Promise<void> {
    if (!Number.isInteger(position) || position < 0 || position >= this.queue.value.length) return;
    const index = this.#queuePosition(position);
    if (index === undefined) return;
    void this.player.seek(0, { index }).catch(() => {});
  }

  async fastForward(): Promise<void> {
    void this.seekBy(seekStep).catch(() => {});
  }

  async rewind(): Promise<void> {
    void this.seekBy(-seekStep).catch(() => {});
  }

  /** Seeks by `offset` from the current position, kept within the item (an unknown length counts as zero). */
  async seekBy(offset: Micros): Promise<void> {
    const upper = this.player.duration ?? 0;
    const target = Math.min(Math.max(this.player.position + offset, 0), upper);
    await this.player.seek(target);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    void this.player
      .setLoopMode(loopOfRepeat[mode])
      .then(() => this.#publishState())
      .catch(() => {});
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
    } else {
      await this.player.shuffle();
      await this.player.setShuffleModeEnabled(true);
    }
    this.#publishState();
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    await this.player.addAudioSource({ uri: sourceAddress(item.id), tag: item });
    this.queue.next([...this.queue.value, item]);
  }

  async removeQueueItemAt(position: number): Promise<void> {
    const removed = this.queue.value[position];
    void this.player.removeAudioSourceAt(position).catch(() => {});
    this.queue.next(this.queue.value.filter((item) => item !== removed));
  }

  async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name === 'dispose') return this.dispose();
    if (name === 'loadBackgroundImage') return this.#loadBackgroundImage(extras);
    if (name === 'handleError') return this.#handleError(extras);
    if (name === 'updateTrackDuration') return this.#updateTrackDuration(extras);
  }

  /** The queue position of the current item, when the action is meant for it (its "id" names it, if given). */
  #currentPosition(extras: CustomActionExtras): number | undefined {
    const index = this.player.currentIndex;
    if (index === undefined) return undefined;
    const position = this.#queuePosition(index);
    const item = position === undefined ? undefined : this.queue.value[position];
    if (item === undefined) return undefined;
    if (extras['id'] !== undefined && extras['id'] !== item.id) return undefined;
    return position;
  }

  #replaceCurrent(position: number, item: MediaItem): void {
    this.queue.next(this.queue.value.map((old, i) => (i === position ? item : old)));
    this.mediaItem.next(item);
  }

  async #loadBackgroundImage(extras: CustomActionExtras | undefined): Promise<void> {
    if (extras === undefined || typeof extras['path'] !== 'string') return;
    const position = this.#currentPosition(extras);
    if (position === undefined) return;
    const item = this.queue.value[position] as MediaItem;
    this.#replaceCurrent(position, item.copyWith({ artUri: extras['path'] }));
  }

  async #updateTrackDuration(extras: CustomActionExtras | undefined): Promise<void> {
    if (extras === undefined) return;
    const text = String(extras['duration']).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const position = this.#currentPosition(extras);
    if (position === undefined) return;
    const item = this.queue.value[position] as MediaItem;
    this.#replaceCurrent(position, item.copyWith({ duration: Number.parseInt(text, 10) * 1000 }));
  }

  /**
   * Acts on a playback failure this handler reported (its "Track Error" record, or the player's own
   * error): drops the failing item, goes back to the first one paused, and reports the next failure.
   */
  async #handleError(extras: CustomActionExtras | undefined): Promise<void> {
    const error = extras?.['error'];
    const isPlaybackFailure =
      error instanceof AudioPlayerError || (error instanceof PlayerError && this.#trackErrors.has(error));
    if (!isPlaybackFailure || this.isDisposed) return;
    const index = this.player.currentIndex;
    const failing = index === undefined ? undefined : this.queue.value[index];
    if (index !== undefined && failing !== undefined) {
      await this.player.removeAudioSourceAt(index);
      this.queue.next(this.queue.value.filter((item) => item !== failing));
    }
    void this.player.pause().catch(() => {});
    void this.skipToQueueItem(0);
    this.#reportNextError = true;
  }

  /** Ends playback from the notification: the active player becomes "stopped". */
  async stop(): Promise<void> {
    this.#activePlayerHolder.setActivePlayer(stoppedPlayerId);
    await this.stopForReplacement();
  }

  /** Ends playback without marking the activity stopped: a new handler for it is about to start. */
  stopForReplacement(): Promise<void> {
    this.#stopping ??= this.#halt().finally(() => (this.#stopping = undefined));
    return this.#stopping;
  }

  async #halt(): Promise<void> {
    if (!this.isDisposed) {
      if (this.player.playing) await this.player.pause();
      await this.player.seek(0);
      await this.player.stop();
    }
    this.#serviceStop();
  }

  /** Releases the player, the subscriptions and the notification's hold; safe to call twice. */
  dispose(): Promise<void> {
    this.#disposing ??= (async () => {
      await this.player.dispose();
      for (const subscription of this.#subscriptions) subscription.unsubscribe();
      this.#subscriptions.length = 0;
      this.#serviceStop();
      this.#session.end();
      this.errors.complete();
    })();
    return this.#disposing;
  }

  /** The service's own stop: the notification shows the processing state idle. */
  #serviceStop(): void {
    const state = this.playbackState.value;
    if (state.processingState !== 'idle')
      this.playbackState.next(state.copyWith({ processingState: 'idle' }));
  }
}

/** The player's address for a media item id; only the schemes the player knows pass. */
function sourceAddress(id: string): string {
  if (/^(asset|file):\/\/\//.test(id) || /^https?:\/\/[^/\s]/i.test(id)) return id;
  throw new AudioPlayerError(0, `Not a playable address: ${id}`);
}

function sameItems(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
