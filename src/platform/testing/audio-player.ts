// Audio players for tests: a playlist that "loads" unless a source is marked unloadable, playing that
// moves on when the test advances the clock, and a log of every call.
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import {
  AudioPlayerError,
  playingOrder,
  sequenceStateOf,
  stepIndex,
  type AudioPlayer,
  type AudioPlayers,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from '../audio-player.ts';
import type { Micros } from '../background-audio.ts';

/**
 * Makes the players and holds the settings they share. Each player keeps a reference to this
 * object and reads `unloadable` and the durations when it loads an item, so a change also reaches
 * players that already exist, from their next load on.
 */
export class FakeAudioPlayers implements AudioPlayers {
  readonly players: FakeAudioPlayer[] = [];
  /** Addresses whose loading fails, as a missing or broken file does. */
  readonly unloadable = new Set<string>();
  /** Length of every item unless `durations` names it, in microseconds; undefined: not known (a stream). */
  defaultDuration: Micros | undefined = 30_000_000;
  /**
   * An entry holding `undefined` is not the same as no entry: it makes that one item's length
   * unknown, while a missing entry falls back to `defaultDuration`.
   */
  readonly durations = new Map<string, Micros>();
  primes = 0;

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this);
    this.players.push(player);
    return player;
  }

  prime(): void {
    this.primes++;
  }

  /** The player made last. */
  get last(): FakeAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}

/**
 * Keeps its state in subjects that the getters and the public streams both read, so the two can't
 * disagree. Calls that change the item go through `#load`, which ends in 'ready' or in an error;
 * time moves only through `advance`.
 */
export class FakeAudioPlayer implements AudioPlayer {
  /** Every call, as "name(args)". */
  readonly calls: string[] = [];
  /** The initial index of every `setAudioSources` call, in order. */
  readonly loadAttempts: number[] = [];
  disposed = false;

  /**
   * Events and errors reach only those already subscribed, while the behavior subjects below also
   * give a new subscriber their current value at once.
   */
  readonly #events = new Subject<PlaybackEvent>();
  readonly #errors = new Subject<AudioPlayerError>();
  readonly #index = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly #playing = new BehaviorSubject(false);
  readonly #position = new BehaviorSubject<Micros>(0);
  readonly #duration = new BehaviorSubject<Micros | undefined>(undefined);

  /** How many subscriptions to this player's streams are open, to tell a leak. */
  subscriptions = 0;
  /**
   * These wrappers must stay below the subjects: fields are initialized in order, and reading a
   * private field before its initializer has run throws.
   */
  readonly playbackEvents = this.#counted(this.#events);
  readonly errors = this.#counted(this.#errors);
  readonly currentIndexStream = this.#counted(this.#index);
  readonly sequenceStateStream = this.#counted(this.#sequence);
  readonly playingStream = this.#counted(this.#playing);
  readonly positionStream = this.#counted(this.#position);
  readonly durationStream = this.#counted(this.#duration);

  #sources: readonly AudioSource[] = [];
  #processingState: ProcessingState = 'idle';
  #speed = 1;
  #loopMode: LoopMode = 'off';
  #shuffle = false;
  /**
   * The shuffled playing order as indices into `#sources`; it has to change whenever the list
   * grows or shrinks.
   */
  #shuffleIndices: number[] = [];

  constructor(private readonly owner: FakeAudioPlayers) {}

  get sources(): readonly AudioSource[] {
    return this.#sources;
  }
  get playing() {
    return this.#playing.value;
  }
  get processingState() {
    return this.#processingState;
  }
  get position() {
    return this.#position.value;
  }
  /**
   * The whole item counts as buffered once its length is known; an unknown length gives 0.
   */
  get bufferedPosition() {
    return this.duration ?? 0;
  }
  get duration() {
    return this.#duration.value;
  }
  get speed() {
    return this.#speed;
  }
  get loopMode() {
    return this.#loopMode;
  }
  get shuffleModeEnabled() {
    return this.#shuffle;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }
  get currentIndex() {
    return this.#index.value;
  }
  get nextIndex(): number | undefined {
    return this.#step(1);
  }
  get previousIndex(): number | undefined {
    return this.#step(-1);
  }
  get hasNext() {
    return this.nextIndex !== undefined;
  }
  get hasPrevious() {
    return this.previousIndex !== undefined;
  }

  async setAudioSources(
    sources: readonly AudioSource[],
    options: { initialIndex?: number; initialPosition?: Micros } = {},
  ): Promise<Micros | undefined> {
    const index = options.initialIndex ?? 0;
    this.#log('setAudioSources', sources.length, index);
    this.loadAttempts.push(index);
    this.#sources = [...sources];
    this.#shuffleIndices = sources.map((_, i) => i);
    // The new sequence goes out before loading starts, so listeners see the playlist even when its
    // first item then fails and this call rejects.
    this.#publishSequence(index);
    return this.#load(index, options.initialPosition ?? 0);
  }

  async addAudioSource(source: AudioSource): Promise<void> {
    this.#log('addAudioSource', source.uri);
    this.#sources = [...this.#sources, source];
    // The list has already grown, so its last index is the new item's. A reversed order of three,
    // 2, 1, 0, becomes 2, 1, 0, 3: the new item plays last.
    this.#shuffleIndices = [...this.#shuffleIndices, this.#sources.length - 1];
    this.#publishSequence(this.currentIndex);
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    this.#log('removeAudioSourceAt', index);
    this.#sources = this.#sources.filter((_, i) => i !== index);
    // The order goes back to the plain one, since the old indices could point past the end of the
    // shorter list.
    this.#shuffleIndices = this.#sources.map((_, i) => i);
    const current = this.currentIndex;
    // With three items and index 2 current, removing one leaves a length of 2, so index 2 is out
    // of range and the sequence is published without a current item.
    this.#publishSequence(current !== undefined && current >= this.#sources.length ? undefined : current);
  }

  async play(): Promise<void> {
    this.#log('play');
    // After `stop` or a failed load the item has to be loaded again, and it resumes at the
    // position still held. A failure has already gone out on `errors`, so the call just ends
    // without playing.
    if (this.#processingState === 'idle' && this.currentIndex !== undefined) {
      try {
        await this.#load(this.currentIndex, this.position);
      } catch {
        return;
      }
    }
    this.#playing.next(true);
    this.#emitEvent();
  }

  async pause(): Promise<void> {
    this.#log('pause');
    this.#playing.next(false);
    this.#emitEvent();
  }

  async seek(position: Micros, options: { index?: number } = {}): Promise<void> {
    this.#log('seek', position, options.index);
    // Another item needs a load, and its failure is reported on `errors` instead of rejecting the
    // seek. Naming the current index only moves the position.
    if (options.index !== undefined && options.index !== this.currentIndex) {
      this.#index.next(options.index);
      this.#publishSequence(options.index);
      await this.#load(options.index, position).catch(() => {});
      return;
    }
    this.#position.next(position);
    this.#emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.#log('setSpeed', speed);
    this.#speed = speed;
    this.#emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.#log('setLoopMode', mode);
    this.#loopMode = mode;
    this.#publishSequence(this.currentIndex);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.#log('setShuffleModeEnabled', enabled);
    this.#shuffle = enabled;
    this.#publishSequence(this.currentIndex);
  }

  async shuffle(): Promise<void> {
    this.#log('shuffle');
    // A fixed order, so tests can tell it: the playlist reversed.
    this.#shuffleIndices = this.#sources.map((_, i) => this.#sources.length - 1 - i);
    this.#publishSequence(this.currentIndex);
  }

  async stop(): Promise<void> {
    this.#log('stop');
    this.#playing.next(false);
    // Index and position are kept, so a later `play` finds 'idle' and reloads the same item where
    // it stopped.
    this.#processingState = 'idle';
    this.#emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.#log('dispose');
    // Set first, so `#emitEvent` stays silent from here on, also for a load that is still waiting.
    this.disposed = true;
    // Must come before the subjects complete, or subscribers would never hear that playing ended.
    this.#playing.next(false);
    this.#processingState = 'idle';
    for (const subject of [this.#events, this.#errors, this.#index, this.#sequence, this.#playing])
      subject.complete();
    this.#position.complete();
    this.#duration.complete();
  }

  /** Plays on for `ms` of wall time: the position moves by speed, and an item's end goes on to the next one. */
  advance(ms: number): void {
    if (!this.playing || this.currentIndex === undefined) return;
    // An item of unknown length never reaches its end, however far the clock is moved.
    const duration = this.duration ?? Infinity;
    // Milliseconds become microseconds, scaled by speed: 1000 ms at speed 1.5 moves the position
    // by 1,500,000.
    const next = this.position + Math.round(ms * 1000 * this.#speed);
    if (next < duration) {
      this.#position.next(next);
      this.#emitEvent();
      return;
    }
    // Time beyond the end is dropped, not carried over: an item of 30 s at 29 s, advanced by 5000
    // ms, stops at 30,000,000 and the next one starts at 0.
    this.#position.next(duration as Micros);
    // The same item starts over without a load, and `playing` stays true.
    if (this.#loopMode === 'one') return void this.seek(0);
    const following = this.nextIndex;
    if (following === undefined) {
      this.#processingState = 'completed';
      this.#playing.next(false);
      this.#emitEvent();
      return;
    }
    // Not awaited, so when this moves to another item, the new duration and 'ready' arrive on a
    // later turn; a test has to let pending promises run before it checks them.
    void this.seek(0, { index: following });
  }

  /** Reports a playback error, as a broken file found while playing does. */
  failPlayback(error = new AudioPlayerError(3, 'decode error')): void {
    // Only the error goes out; `playing` and the processing state stay as they were.
    this.#errors.next(error);
  }

  #step(offset: number): number | undefined {
    // Next and previous follow the playing order, not the list order, so shuffle and loop mode
    // both affect what `hasNext` and the end of an item see.
    const order = playingOrder(this.#sources.length, this.#shuffle, this.#shuffleIndices);
    return stepIndex(this.currentIndex, offset, order, this.#loopMode);
  }

  async #load(index: number, position: Micros): Promise<Micros | undefined> {
    // The index and 'loading' are published before the wait, so the caller sees them as soon as
    // the call returns.
    this.#index.next(index);
    this.#processingState = 'loading';
    this.#emitEvent();
    // Loading completes on a later turn, as a real element's does.
    await Promise.resolve();
    // Looked up after the wait, so a list replaced in the meantime decides which source this index
    // means.
    const source = this.#sources[index];
    if (source === undefined || this.owner.unloadable.has(source.uri)) {
      this.#processingState = 'idle';
      this.#duration.next(undefined);
      this.#emitEvent();
      const error = new AudioPlayerError(4, `Cannot load ${source?.uri ?? `index ${index}`}`, index);
      // State and `playing` are settled before the error goes out, so a listener that reacts to it
      // already finds the player idle and not playing.
      this.#playing.next(false);
      this.#errors.next(error);
      throw error;
    }
    const duration = this.owner.durations.has(source.uri)
      ? this.owner.durations.get(source.uri)
      : this.owner.defaultDuration;
    this.#duration.next(duration);
    this.#position.next(position);
    this.#processingState = 'ready';
    this.#emitEvent();
    return duration;
  }

  #publishSequence(index: number | undefined): void {
    this.#sequence.next(
      sequenceStateOf(this.#sources, index, this.#shuffleIndices, this.#shuffle, this.#loopMode),
    );
  }

  #emitEvent(): void {
    // A load that was waiting when the player was disposed still runs to its end, but reports no
    // event.
    if (this.disposed) return;
    this.#events.next({
      processingState: this.#processingState,
      updatePosition: this.position,
      updateTime: 0,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
  }

  /**
   * Counts up for each subscription and down in its teardown. RxJS runs the teardown on completion
   * too, so disposing the player also closes the count for streams nobody unsubscribed from.
   */
  #counted<T>(source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.subscriptions++;
      const inner = source.subscribe(subscriber);
      return () => {
        this.subscriptions--;
        inner.unsubscribe();
      };
    });
  }

  #log(name: string, ...args: unknown[]): void {
    // Arguments left out by the caller don't show: a seek to 0 is logged as "seek(0)", and with
    // index 2 as "seek(0, 2)".
    this.calls.push(`${name}(${args.filter((arg) => arg !== undefined).join(', ')})`);
  }
}
