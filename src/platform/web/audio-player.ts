// Players over the page's one HTMLAudioElement: the player that loads or plays last owns the element,
// and the one before is let go (so only one ever plays). State comes from the element's events; the
// position has its own ticker, because the element's `timeupdate` is too slow.
import { BehaviorSubject, Subject } from 'rxjs';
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
import type { AssetBundle } from '../asset-bundle.ts';
import type { Micros } from '../background-audio.ts';
import { pathOfFileAddress, type AppFiles, type ObjectUrl } from '../files.ts';

export interface WebAudioPlayersOptions {
  readonly assets: AssetBundle;
  readonly files: AppFiles;
  /** Makes the one element; `new Audio()` unless given. */
  readonly createElement?: () => HTMLAudioElement;
  /** How often the position ticks while playing, in ms. */
  readonly tickMs?: number;
}

const assetScheme = 'asset:///';
// A tenth of a second of silence, played inside a tap so that browsers that only start audio from a
// gesture let the element play later.
const silence = 'data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAIA+AAACABAAZGF0YQAAAAA=';

/**
 * An element reports NaN as its duration before the metadata is there and Infinity for an endless
 * stream; both become undefined. 1.5 seconds becomes 1_500_000.
 */
const toMicros = (seconds: number): Micros | undefined =>
  Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1_000_000) : undefined;

/**
 * Keeps the shared element, made on first use, and records which player may drive it. Players
 * compare `owner` with themselves before they touch the element, because ownership can change
 * during an await.
 */
class ElementHolder {
  #element: HTMLAudioElement | undefined;
  owner: WebAudioPlayer | undefined;

  constructor(private readonly create: () => HTMLAudioElement) {}

  get element(): HTMLAudioElement {
    if (this.#element === undefined) {
      this.#element = this.create();
      this.#element.preload = 'auto';
    }
    return this.#element;
  }

  /**
   * The new owner is recorded before the old one is told, so listeners that react to the old
   * player's last event already see the change. A repeated claim by the same player disturbs
   * nothing.
   */
  claim(player: WebAudioPlayer): HTMLAudioElement {
    const previous = this.owner;
    if (previous !== player) {
      this.owner = player;
      previous?.letGo();
    }
    return this.element;
  }

  /**
   * Must run inside the tap itself, so `play()` is called without an await before it. An owner's
   * source is left alone, since replacing it would cut off its sound.
   */
  prime(): void {
    const element = this.element;
    if (this.owner !== undefined && element.getAttribute('src') !== null) return;
    element.src = silence;
    element.play().then(
      () => {
        // The promise settles later; if a player has claimed the element by then, clearing would
        // throw away that player's source.
        if (this.owner === undefined) this.#clear(element);
      },
      () => {},
    );
  }

  /**
   * A player that has already lost the element may still call this when it stops; the owner check
   * keeps it from silencing its successor.
   */
  release(player: WebAudioPlayer): void {
    if (this.owner !== player) return;
    this.owner = undefined;
    this.#clear(this.element);
  }

  /**
   * Removing `src` does not unload the media by itself; `load()` makes the element drop it.
   */
  #clear(element: HTMLAudioElement): void {
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

/**
 * The single-owner rule holds per call: a second call makes its own holder and so a second
 * element.
 */
export function createWebAudioPlayers(options: WebAudioPlayersOptions): AudioPlayers {
  const holder = new ElementHolder(options.createElement ?? (() => new Audio()));
  return {
    create: () => new WebAudioPlayer(holder, options),
    prime: () => holder.prime(),
  } satisfies AudioPlayers;
}

/**
 * Loading goes through `#load`, which claims the element and waits for its metadata; after that
 * the element's events drive the state. The queue, index and position live here and not in the
 * element, so a player that lost the element can load its item again on the next `play`.
 */
class WebAudioPlayer implements AudioPlayer {
  readonly #holder: ElementHolder;
  readonly #assets: AssetBundle;
  readonly #files: AppFiles;
  readonly #tickMs: number;

  /**
   * Events and errors are not replayed, so a late subscriber misses earlier ones; the other
   * streams hand out their latest value on subscribing.
   */
  readonly #events = new Subject<PlaybackEvent>();
  readonly #errors = new Subject<AudioPlayerError>();
  readonly #index = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly #playing = new BehaviorSubject(false);
  readonly #position = new BehaviorSubject<Micros>(0);
  readonly #duration = new BehaviorSubject<Micros | undefined>(undefined);

  readonly playbackEvents = this.#events.asObservable();
  readonly errors = this.#errors.asObservable();
  readonly currentIndexStream = this.#index.asObservable();
  readonly sequenceStateStream = this.#sequence.asObservable();
  readonly playingStream = this.#playing.asObservable();
  readonly positionStream = this.#position.asObservable();
  readonly durationStream = this.#duration.asObservable();

  #sources: readonly AudioSource[] = [];
  #processingState: ProcessingState = 'idle';
  #speed = 1;
  #loopMode: LoopMode = 'off';
  #shuffle = false;
  /**
   * Holds each index of `#sources` exactly once; adding and removing sources must keep it so.
   */
  #shuffleIndices: number[] = [];
  #buffered: Micros = 0;
  #disposed = false;
  /** The element's listeners while this player owns it. */
  #listeners: AbortController | undefined;
  #ticker: ReturnType<typeof setInterval> | undefined;
  #objectUrl: ObjectUrl | undefined;
  /** Counts loads, so that a load overtaken by a newer one gives up. */
  #loadToken = 0;
  #pendingLoad: { settle: (error?: AudioPlayerError) => void } | undefined;
  /** The load in flight: play and seek wait for it instead of starting another one. */
  #loading: { index: number; done: Promise<Micros | undefined> } | undefined;
  /** Whether the element holds the current item's source. */
  #loaded = false;

  constructor(holder: ElementHolder, options: WebAudioPlayersOptions) {
    this.#holder = holder;
    this.#assets = options.assets;
    this.#files = options.files;
    this.#tickMs = options.tickMs ?? 100;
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
  get bufferedPosition() {
    return this.#buffered;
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

  /**
   * Resolves with the duration once the metadata is known, or undefined for an empty list or an
   * unknown duration. It rejects when the load fails or is overtaken. The initial index is
   * clamped: with three sources, 7 becomes 2 and -1 becomes 0.
   */
  async setAudioSources(
    sources: readonly AudioSource[],
    options: { initialIndex?: number; initialPosition?: Micros } = {},
  ): Promise<Micros | undefined> {
    this.#assertUsable();
    this.#sources = [...sources];
    this.#shuffleIndices = sources.map((_, i) => i);
    const index =
      sources.length === 0 ? undefined : Math.min(Math.max(options.initialIndex ?? 0, 0), sources.length - 1);
    this.#index.next(index);
    this.#publishSequence();
    if (index === undefined) return undefined;
    return this.#load(index, options.initialPosition ?? 0);
  }

  /**
   * New arrays are made instead of changing the old ones, so a list handed out earlier by
   * `shuffleIndices` stays as it was. The new item comes last in the shuffle order too.
   */
  async addAudioSource(source: AudioSource): Promise<void> {
    this.#assertUsable();
    this.#sources = [...this.#sources, source];
    this.#shuffleIndices = [...this.#shuffleIndices, this.#sources.length - 1];
    this.#publishSequence();
  }

  /**
   * An index outside the queue is ignored. Higher indices move down by one in the shuffle order:
   * removing 1 from [2, 0, 3, 1] leaves [1, 0, 2].
   */
  async removeAudioSourceAt(index: number): Promise<void> {
    this.#assertUsable();
    if (index < 0 || index >= this.#sources.length) return;
    const current = this.currentIndex;
    this.#sources = this.#sources.filter((_, i) => i !== index);
    this.#shuffleIndices = this.#shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
    // The current item itself has not changed, only its place, so playback goes on without a new
    // load.
    if (current !== undefined && current > index) this.#index.next(current - 1);
    else if (current === index) {
      // The removed item stops sounding; the item now at its place loads when played.
      this.#unload();
      if (this.#holder.owner === this) this.#holder.element.pause();
      this.#playing.next(false);
      this.#processingState = 'idle';
      // Removing the last of three items moves the index from 2 to 1; an emptied queue has no
      // current index.
      this.#index.next(this.#sources.length === 0 ? undefined : Math.min(index, this.#sources.length - 1));
    }
    this.#publishSequence();
    this.#emitEvent();
  }

  async play(): Promise<void> {
    this.#assertUsable();
    const index = this.currentIndex;
    if (index === undefined) return;
    // Set before the load, so the wish to play is visible meanwhile and a `pause` during the load
    // can withdraw it: `#startElement` checks it again.
    this.#playing.next(true);
    this.#emitEvent();
    const loading = this.#loadingAt(index);
    if (loading !== undefined || !this.#loaded || this.#holder.owner !== this) {
      try {
        await (loading ?? this.#load(index, this.position));
      } catch {
        // The call ends quietly here; a real failure has already gone out on the error stream
        // through `#failLoad`.
        return;
      }
    }
    await this.#startElement();
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    // Goes first so that the element's `pause` event finds `playing` false and is not taken for a
    // pause from outside.
    this.#playing.next(false);
    this.#stopTicker();
    if (this.#holder.owner === this) this.#holder.element.pause();
    // Reads the place where the element stopped; the last regular tick may be up to one interval
    // old.
    this.#tick();
    this.#emitEvent();
  }

  /**
   * Negative positions become 0. Another index means loading that item, and one outside the queue
   * is ignored.
   */
  async seek(position: Micros, options: { index?: number } = {}): Promise<void> {
    this.#assertUsable();
    const target = Math.max(0, position);
    if (options.index !== undefined && options.index !== this.currentIndex) {
      if (options.index < 0 || options.index >= this.#sources.length) return;
      this.#index.next(options.index);
      this.#publishSequence();
      try {
        await this.#load(options.index, target);
      } catch {
        return;
      }
      if (this.playing) await this.#startElement();
      return;
    }
    // Published even when nothing is loaded, because `play` passes this value to the load as its
    // start: a seek to 3_000_000 makes the item start at 3 seconds.
    this.#position.next(target);
    const loading = this.#loadingAt(this.currentIndex);
    if (loading !== undefined) {
      // The load applies the latest position once the item is ready; an element still without its
      // metadata would never report the seek as done.
      try {
        await loading;
      } catch {
        return;
      }
    } else if (this.#loaded && this.#holder.owner === this) {
      const element = this.#holder.element;
      const signal = this.#listeners?.signal;
      // Without its metadata the element only notes the start position and reports no seek.
      const seeked =
        element.readyState === HTMLMediaElement.HAVE_NOTHING
          ? undefined
          : new Promise<void>((resolve) => {
              const done = () => {
                element.removeEventListener('seeked', done);
                signal?.removeEventListener('abort', done);
                resolve();
              };
              element.addEventListener('seeked', done, { signal });
              // Once the listeners are aborted, `seeked` no longer arrives here; without this
              // second way out the caller would wait forever.
              signal?.addEventListener('abort', done);
            });
      element.currentTime = target / 1_000_000;
      await seeked;
    }
    this.#emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.#assertUsable();
    this.#speed = speed;
    if (this.#holder.owner === this) this.#holder.element.playbackRate = speed;
    this.#emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.#assertUsable();
    this.#loopMode = mode;
    // Repeating one item is left to the element, which then fires no `ended`, so `#ended` does not
    // run. If another player owns the element, the next load sets the flag.
    if (this.#holder.owner === this) this.#holder.element.loop = mode === 'one';
    this.#publishSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.#assertUsable();
    this.#shuffle = enabled;
    this.#publishSequence();
  }

  /**
   * A Fisher-Yates shuffle: going down from the end, each place swaps with a random one at or
   * before it. With three items and a first random value of 0.4, j is 1 and [0, 1, 2] becomes [0,
   * 2, 1]. The shuffle mode itself is not switched on here.
   */
  async shuffle(): Promise<void> {
    this.#assertUsable();
    const order = this.#sources.map((_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [order[i], order[j]] = [order[j] as number, order[i] as number];
    }
    this.#shuffleIndices = order;
    this.#publishSequence();
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#playing.next(false);
    this.#unload();
    // Listeners go before the element is released, so the events that clearing it causes do not
    // reach this player. Queue, index and position stay for a later `play`.
    this.#detach();
    this.#holder.release(this);
    this.#processingState = 'idle';
    this.#emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    // Has to come before the flag is set: `stop` and `#emitEvent` do nothing on a disposed player,
    // and the final idle event would be lost.
    await this.stop();
    this.#disposed = true;
    for (const subject of [this.#events, this.#errors, this.#index, this.#sequence, this.#playing])
      subject.complete();
    this.#position.complete();
    this.#duration.complete();
  }

  /** Called by the element holder when another player takes the element. */
  letGo(): void {
    this.#detach();
    this.#loaded = false;
    // Code 1 marks an interruption, which `#loadNow` passes on to its caller without reporting it
    // on the error stream.
    this.#settlePending(new AudioPlayerError(1, 'Another player took over'));
    if (this.#disposed) return;
    this.#playing.next(false);
    this.#processingState = 'idle';
    this.#emitEvent();
  }

  async #startElement(): Promise<void> {
    // Callers may arrive here after waiting for a load, during which a pause or another player's
    // claim can have come in.
    if (!this.playing || this.#holder.owner !== this) return;
    const element = this.#holder.element;
    try {
      await element.play();
    } catch (error) {
      // An interrupted play (a new load or a pause came first) is no failure; a refusal stops playing.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // A browser that blocks playback without a gesture ends up here: `playing` goes back to
      // false, but the caller gets no rejection.
      if (this.#holder.owner === this) {
        this.#playing.next(false);
        this.#emitEvent();
      }
    }
  }

  #loadingAt(index: number | undefined): Promise<Micros | undefined> | undefined {
    return index !== undefined && this.#loading?.index === index ? this.#loading.done : undefined;
  }

  /** Loads the item at `index` into the element and waits until its duration is known. */
  #load(index: number, position: Micros): Promise<Micros | undefined> {
    const done = this.#loadNow(index, position);
    const loading = { index, done };
    this.#loading = loading;
    const clear = () => {
      // An older load may settle after a newer one has begun and must not erase the newer one's
      // record.
      if (this.#loading === loading) this.#loading = undefined;
    };
    // Passing `clear` for both outcomes keeps this side branch from becoming an unhandled
    // rejection; the caller still sees the failure through `done`.
    done.then(clear, clear);
    return done;
  }

  async #loadNow(index: number, position: Micros): Promise<Micros | undefined> {
    // The code after resolving the address compares its token with the counter; a difference means
    // a newer load has begun and this one must leave the state alone.
    const token = ++this.#loadToken;
    this.#settlePending(new AudioPlayerError(1, 'Loading was superseded'));
    this.#unload();
    this.#index.next(index);
    this.#position.next(position);
    this.#duration.next(undefined);
    this.#processingState = 'loading';
    this.#emitEvent();
    const source = this.#sources[index];
    let url: string;
    try {
      url = await this.#resolve(source?.uri ?? '');
    } catch (error) {
      // Checked first, so that a stale failure is not reported against the item now loading.
      if (token !== this.#loadToken) throw new AudioPlayerError(1, 'Loading was superseded');
      return this.#failLoad(
        error instanceof AudioPlayerError
          ? error
          : new AudioPlayerError(4, `Cannot open ${source?.uri}`, index),
      );
    }
    if (token !== this.#loadToken || this.#disposed) throw new AudioPlayerError(1, 'Loading was superseded');
    // Claimed only once the address is resolved, so another player keeps sounding until then and
    // an address that cannot be opened does not interrupt it.
    const element = this.#holder.claim(this);
    this.#attach(element);
    // The settle function is in place before the source is set, so the metadata or error event
    // finds it.
    const loaded = new Promise<AudioPlayerError | undefined>((resolve) => {
      this.#pendingLoad = { settle: resolve };
    });
    element.loop = this.#loopMode === 'one';
    element.playbackRate = this.#speed;
    element.src = url;
    this.#loaded = true;
    element.load();
    const failure = await loaded;
    if (failure !== undefined) {
      // The newer load or the player's new state is already in charge, so nothing is reset here.
      if (failure.code === 1) throw failure;
      return this.#failLoad(failure);
    }
    // A seek asked for while loading moved the position on.
    const start = this.position;
    if (start > 0) element.currentTime = start / 1_000_000;
    return this.duration;
  }

  /**
   * The idle state is announced before the error, so an error listener reads a player that has
   * already stopped. The `never` type lets callers `return` it where a duration is expected.
   */
  #failLoad(error: AudioPlayerError): never {
    this.#loaded = false;
    this.#processingState = 'idle';
    this.#stopTicker();
    this.#playing.next(false);
    this.#emitEvent();
    this.#errors.next(error);
    throw error;
  }

  async #resolve(uri: string): Promise<string> {
    if (uri.startsWith(assetScheme)) return this.#assets.urlFor(uri.slice(assetScheme.length));
    if (uri.startsWith('file://')) {
      const path = pathOfFileAddress(uri);
      if (path === undefined) throw new AudioPlayerError(0, `Not a file address: ${uri}`);
      // Kept in a field because the URL must outlive this call while the element reads from it;
      // `#unload` revokes it later.
      this.#objectUrl = await this.#files.objectUrl(path);
      return this.#objectUrl.url;
    }
    if (/^https?:\/\//i.test(uri)) return uri;
    throw new AudioPlayerError(0, `Unsupported address: ${uri}`);
  }

  #attach(element: HTMLAudioElement): void {
    // Later loads by the same owner keep the existing listeners; adding them again would handle
    // the events twice. One controller removes them together.
    if (this.#listeners !== undefined) return;
    const controller = new AbortController();
    this.#listeners = controller;
    const on = (type: string, listener: () => void) =>
      element.addEventListener(type, listener, { signal: controller.signal });
    on('loadstart', () => this.#setProcessing('loading'));
    // The duration goes first, because settling lets `#loadNow` continue and return it.
    on('loadedmetadata', () => {
      this.#duration.next(toMicros(element.duration));
      this.#settlePending();
    });
    on('durationchange', () => this.#duration.next(toMicros(element.duration)));
    // Data is there but the element has not started although it should play, so this still counts
    // as buffering until `playing` arrives.
    on('canplay', () => this.#setProcessing(this.playing && element.paused ? 'buffering' : 'ready'));
    on('waiting', () => this.#setProcessing('buffering'));
    on('playing', () => {
      this.#setProcessing('ready');
      this.#startTicker();
    });
    on('pause', () => {
      this.#stopTicker();
      // A pause from outside (the system took the audio focus): the player is no longer playing.
      if (this.playing && !element.ended) {
        this.#playing.next(false);
        this.#emitEvent();
      }
    });
    on('seeked', () => this.#tick());
    on('progress', () => {
      const ranges = element.buffered;
      // Takes the end of the last range: with 0-10 s and 30-42 s buffered the value is 42_000_000,
      // gap included.
      this.#buffered = ranges.length > 0 ? (toMicros(ranges.end(ranges.length - 1)) ?? 0) : 0;
    });
    on('ended', () => this.#ended());
    on('error', () => {
      const code = element.error?.code ?? 0;
      const error = new AudioPlayerError(
        code,
        element.error?.message || `Media error ${code}`,
        this.currentIndex,
      );
      // While a load waits, the error belongs to it and `#failLoad` reports it; going on here
      // would report it twice.
      if (this.#pendingLoad !== undefined) return this.#settlePending(error);
      this.#loaded = false;
      this.#stopTicker();
      this.#playing.next(false);
      this.#processingState = 'idle';
      this.#emitEvent();
      this.#errors.next(error);
    });
  }

  #ended(): void {
    this.#stopTicker();
    const duration = this.duration;
    // The last tick usually falls a little short, so the position is set to the full length.
    if (duration !== undefined) this.#position.next(duration);
    const next = this.nextIndex;
    if (next === undefined) {
      this.#playing.next(false);
      this.#processingState = 'completed';
      this.#emitEvent();
      return;
    }
    // `playing` is still true, so `seek` starts a different next item as soon as it has loaded.
    void this.seek(0, { index: next }).catch(() => {});
  }

  #detach(): void {
    this.#stopTicker();
    this.#listeners?.abort();
    this.#listeners = undefined;
  }

  #unload(): void {
    this.#objectUrl?.revoke();
    this.#objectUrl = undefined;
    this.#loaded = false;
    this.#stopTicker();
  }

  #settlePending(error?: AudioPlayerError): void {
    const pending = this.#pendingLoad;
    // Cleared before settling, so a load is settled once and later errors count as playback
    // errors. Settling without an error means success.
    this.#pendingLoad = undefined;
    pending?.settle(error);
  }

  #setProcessing(state: ProcessingState): void {
    // Elements repeat events such as `waiting`; an unchanged state sends no new event.
    if (this.#processingState === state) return;
    this.#processingState = state;
    this.#emitEvent();
  }

  #startTicker(): void {
    if (this.#ticker !== undefined) return;
    this.#ticker = setInterval(() => this.#tick(), this.#tickMs);
  }

  #stopTicker(): void {
    if (this.#ticker === undefined) return;
    clearInterval(this.#ticker);
    this.#ticker = undefined;
  }

  #tick(): void {
    // After `#unload` the element may still hold the previous item, whose time would overwrite the
    // start position wanted for the next one.
    if (this.#disposed || this.#holder.owner !== this || !this.#loaded) return;
    const position = toMicros(this.#holder.element.currentTime);
    if (position !== undefined && position !== this.#position.value) this.#position.next(position);
  }

  #step(offset: number): number | undefined {
    const order = playingOrder(this.#sources.length, this.#shuffle, this.#shuffleIndices);
    return stepIndex(this.currentIndex, offset, order, this.#loopMode);
  }

  #publishSequence(): void {
    this.#sequence.next(
      sequenceStateOf(this.#sources, this.currentIndex, this.#shuffleIndices, this.#shuffle, this.#loopMode),
    );
  }

  /**
   * Position and clock time are taken together, so a listener can work out the position between
   * events: 5 s reported two seconds ago at normal speed means 7 s now.
   */
  #emitEvent(): void {
    if (this.#disposed) return;
    this.#events.next({
      processingState: this.#processingState,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.#buffered,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
  }

  /**
   * The methods calling this are async, so the error reaches their callers as a rejection.
   */
  #assertUsable(): void {
    if (this.#disposed) throw new Error('The audio player was disposed.');
  }
}
