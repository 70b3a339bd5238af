// The state holder of one audio-player screen: follows the background audio handler while its activity
// is the active player, sends the screen's commands to it, and starts a new handler for its tracks.
import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { AudioHandlerSlot } from './audio-handler-slot.ts';
import { BackgroundAudioHandler, loopModeOf, repeatModeOf } from './background-audio-handler.ts';
import { mediaItemsOf, noTracksError, trackLoadError } from './media-items.ts';
import {
  MediaItem,
  PlayerError,
  PlayerState,
  type LoopMode,
  type Micros,
  type PlayerStateChanges,
} from './player-state.ts';
import type { ActivePlayerHolder } from '../core/services/active-player-holder.ts';
import type { TrackList } from '../core/model/track.ts';
import type { AudioPlatform, AudioPlatformLoader } from '../platform/audio-platform.ts';
import type { AudioServiceSettings } from '../platform/background-audio.ts';
import { debugPrint } from '../toolkit/debug-print.ts';
import { StateHolder } from '../toolkit/state-holder.ts';

export const handlerStartErrorTitle = 'Error';
export const handlerStartErrorMessage = 'An error has occurred while initializing audio handler.';
/** How close to its end the last item counts as played out, in ms. */
const endMarginMs = 200;

/**
 * The now-playing picture steps, run when the controller attaches to a handler or starts one.
 * `loadTrackArtwork` hands back the subscription it keeps on the handler's current item (or none),
 * which the controller cancels before the next attach or start and when it closes.
 */
export interface NowPlayingArtwork {
  loadDefaultBackgroundImage(controller: PlayerController): Promise<void>;
  loadTrackArtwork(controller: PlayerController): Promise<Subscription | undefined>;
}

export const noArtwork: NowPlayingArtwork = {
  loadDefaultBackgroundImage: async () => {},
  loadTrackArtwork: async () => undefined,
};

export interface PlayerControllerOptions {
  readonly activePlayerHolder: ActivePlayerHolder;
  /** The route of this screen's audio activity ("/audioplayer_" + its id). */
  readonly activityId: string;
  /** The app-wide slot; read at the controller's first attach or start. */
  readonly handlerSlot: () => AudioHandlerSlot;
  readonly audio: AudioPlatformLoader;
  /** The configured application id, the notification channel's id. */
  readonly applicationId: string;
  readonly artwork?: NowPlayingArtwork;
}

/** The settings the background audio service is started with. */
export function audioServiceSettings(applicationId: string): AudioServiceSettings {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: 10_000_000,
    rewindInterval: 10_000_000,
    preloadArtwork: false,
  };
}

/** Starts the background audio service with a new handler for `items`, starting at `index`. */
export async function initAudioHandler(
  audio: AudioPlatform,
  activePlayerHolder: ActivePlayerHolder,
  index: number,
  items: readonly MediaItem[],
  applicationId: string,
): Promise<BackgroundAudioHandler> {
  return audio.backgroundAudio.start(
    (session) =>
      new BackgroundAudioHandler({
        activePlayerHolder,
        initialIndex: index,
        initialQueue: items,
        player: audio.players.create(),
        session,
      }),
    audioServiceSettings(applicationId),
  );
}

type SubscriptionName =
  'nowPlaying' | 'activePlayer' | 'playing' | 'duration' | 'position' | 'error' | 'artwork';
/** Cancelled in this order on close. */
const closeOrder: readonly SubscriptionName[] = [
  'nowPlaying',
  'activePlayer',
  'playing',
  'duration',
  'position',
  'error',
  'artwork',
];

export class PlayerController extends StateHolder<PlayerState> {
  readonly playerType = 'regular' as const;
  readonly activityId: string;
  readonly #activePlayerHolder: ActivePlayerHolder;
  readonly #slotSource: () => AudioHandlerSlot;
  readonly #audioLoader: AudioPlatformLoader;
  readonly #applicationId: string;
  readonly #artwork: NowPlayingArtwork;
  readonly #subscriptions = new Map<SubscriptionName, Subscription>();
  /** The slot, from the first attach or start on. */
  #slot: AudioHandlerSlot | undefined;
  /** The audio ports once loaded; loading starts with the controller, so a tap finds them ready. */
  #audio: AudioPlatform | undefined;
  #endOfPlaylist = false;
  /** The start in flight, so that repeated taps for the same track start it once. */
  #starting: { key: string; done: Promise<void> } | undefined;

  constructor(options: PlayerControllerOptions) {
    super(new PlayerState());
    this.activityId = options.activityId;
    this.#activePlayerHolder = options.activePlayerHolder;
    this.#slotSource = options.handlerSlot;
    this.#audioLoader = options.audio;
    this.#applicationId = options.applicationId;
    this.#artwork = options.artwork ?? noArtwork;
    options.audio.load().then(
      (audio) => (this.#audio = audio),
      () => {},
    );
    if (this.#activePlayerHolder.state.activePlayerId === this.activityId) void this.#guard(this.attach());
    this.#keep(
      'activePlayer',
      this.#activePlayerHolder.stream.subscribe((state) =>
        this.#emit({ isActive: state.activePlayerId === this.activityId }),
      ),
    );
  }

  /** The handler in the slot, once this controller refers to the slot. */
  get handler(): BackgroundAudioHandler | undefined {
    return this.#slot?.handler;
  }

  /** Emits a copy with `changes`; nothing once the controller is closed. */
  update(changes: PlayerStateChanges): void {
    this.#emit(changes);
  }

  #emit(changes: PlayerStateChanges): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  #keep(name: SubscriptionName, subscription: Subscription | undefined): void {
    this.#subscriptions.get(name)?.unsubscribe();
    this.#subscriptions.delete(name);
    if (subscription === undefined) return;
    if (this.isClosed) subscription.unsubscribe();
    else this.#subscriptions.set(name, subscription);
  }

  #cancel(name: SubscriptionName): void {
    this.#keep(name, undefined);
  }

  /** Runs an operation started without awaiting it; a failure goes to the debug print. */
  async #guard(operation: Promise<unknown>): Promise<void> {
    try {
      await operation;
    } catch (error) {
      debugPrint(String(error));
    }
  }

  // ---- listeners ----

  #listenNowPlaying(handler: BackgroundAudioHandler): void {
    this.#keep(
      'nowPlaying',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, state]) => {
          if (item === undefined) return;
          const index = queue.indexOf(item);
          if (index < 0) return;
          this.#emit({
            processingState: state.processingState,
            queue,
            currentItem: item,
            selectedItem: item,
            currentIndex: index,
            selectedIndex: index,
          });
        },
      ),
    );
  }

  #listenPlaying(handler: BackgroundAudioHandler): void {
    this.#keep(
      'playing',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.#endOfPlaylist = false;
          this.#emit({ isPlaying: playing });
        }),
    );
  }

  #listenDurationAndPosition(handler: BackgroundAudioHandler): void {
    this.#keep(
      'duration',
      handler.player.durationStream.subscribe((duration) => this.#emit({ duration: duration ?? 0 })),
    );
    this.#keep(
      'position',
      handler.player.positionStream.subscribe((position) => {
        if (!this.#endOfPlaylist) this.#endOfPlaylistCheck(position);
        this.#emit({ position });
      }),
    );
  }

  #listenErrors(handler: BackgroundAudioHandler): void {
    this.#keep(
      'error',
      handler.errors.subscribe((error) => {
        const current = this.handler;
        if (current !== undefined) void this.#guard(current.customAction('handleError', { error }));
        this.#emit({ playerStatus: 'error', error: current === undefined ? undefined : error });
      }),
    );
  }

  #endOfPlaylistCheck(position: Micros): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    const p = Math.floor(position / 1000);
    const d = Math.floor(state.duration / 1000);
    if (p < d - endMarginMs || d === 0 || p === 0) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.#endOfPlaylist = true;
    if (!this.#subscriptions.has('nowPlaying')) return;
    this.#cancel('nowPlaying');
    void this.#guard(this.#endOfPlaylistReset());
  }

  /** Back to the first item at position zero, paused, at normal speed. */
  async #endOfPlaylistReset(): Promise<void> {
    this.pause();
    await this.skipToQueueIndex(0);
    this.setSpeed(1.0);
    await this.attach();
    await this.seek(0);
  }

  // ---- commands ----

  play(): void {
    const handler = this.handler;
    if (handler !== undefined) void this.#guard(handler.play());
    this.pushTrackDuration();
    this.#emit({ isPlaying: true });
  }

  pause(): void {
    const handler = this.handler;
    if (handler !== undefined) void this.#guard(handler.pause());
    this.#emit({ isPlaying: false });
  }

  setSpeed(speed: number): void {
    const handler = this.handler;
    if (handler !== undefined) void this.#guard(handler.setSpeed(speed));
    this.#emit({ speed });
  }

  /** Tells the handler the current item's length, for the notification; only once it is known. */
  pushTrackDuration(): void {
    const handler = this.handler;
    const { duration, currentItem } = this.state;
    if (handler === undefined || duration === 0) return;
    void this.#guard(
      handler.customAction('updateTrackDuration', {
        duration: Math.floor(duration / 1000),
        id: currentItem?.id,
      }),
    );
  }

  /** The repeat setting: the handler repeats as told and the state shows it. */
  setLoopMode(loopMode: LoopMode): void {
    const handler = this.handler;
    if (handler !== undefined) void this.#guard(handler.setRepeatMode(repeatModeOf(loopMode)));
    this.#emit({ loopMode });
  }

  skipToNext(): Promise<void> {
    return this.handler?.skipToNext() ?? Promise.resolve();
  }

  skipToPrevious(): Promise<void> {
    return this.handler?.skipToPrevious() ?? Promise.resolve();
  }

  /** Turns the activity's tracks into media items; failures become states, never throws. */
  async loadAudioTracks(tracks: TrackList): Promise<void> {
    this.#emit({ tracksStatus: 'tracksLoading' });
    try {
      const items = mediaItemsOf(tracks).data;
      if (items.length > 0)
        this.#emit({ tracks: items, selectedItem: items[0], tracksStatus: 'tracksLoaded' });
      else this.#emit({ tracksStatus: 'tracksEmpty', error: noTracksError() });
    } catch (failure) {
      const error = trackLoadError(failure);
      if (error.title === 'Error') debugPrint(`Failed to load audio tracks: ${String(failure)}`);
      this.#emit({ tracksStatus: 'tracksError', error });
    }
  }

  /** Chooses a track while another activity (or none) plays. */
  selectTrack(index: number): void {
    this.#emit({ selectedItem: this.state.tracks[index], selectedIndex: index });
  }

  skipToQueueIndex(index: number): Promise<void> {
    return this.handler?.skipToQueueItem(index) ?? Promise.resolve();
  }

  seek(position: Micros): Promise<void> {
    return this.handler?.seek(position) ?? Promise.resolve();
  }

  /** Follows the handler that plays this activity's tracks. */
  async attach(): Promise<void> {
    this.#slot = this.#slotSource();
    const handler = this.#slot.handler;
    // A closed screen follows nothing (the end-of-playlist reset may outlive its screen).
    if (handler === undefined || this.isClosed) return;
    this.#listenNowPlaying(handler);
    this.#listenPlaying(handler);
    await this.#loadArtwork(handler);
    if (this.isClosed || this.handler !== handler) return;
    this.#listenDurationAndPosition(handler);
    this.#emit({ isActive: true, loopMode: loopModeOf(handler.playbackState.value.repeatMode) });
  }

  /** The artwork steps for `handler`; none once another handler has taken its place. */
  async #loadArtwork(handler: BackgroundAudioHandler): Promise<void> {
    this.#cancel('artwork');
    await this.#artwork.loadDefaultBackgroundImage(this);
    if (this.isClosed || this.handler !== handler) return;
    const subscription = await this.#artwork.loadTrackArtwork(this);
    if (this.handler === handler) this.#keep('artwork', subscription);
    else subscription?.unsubscribe();
  }

  /**
   * The play button's action: starts this activity's tracks when another activity (or none) is the
   * active player or the handler is idle, else resumes. Call it inside the tap.
   */
  playAction(): Promise<void> {
    const state = this.state;
    if (!state.isActive) return this.startPlaybackAt(this.activityId, state.selectedIndex, state.tracks);
    if (state.processingState === 'idle')
      return this.startPlaybackAt(this.activityId, state.currentIndex, state.tracks);
    this.play();
    return Promise.resolve();
  }

  /** Starts a new handler for `items` at `index`. The first steps run at once, inside the user's tap. */
  startPlaybackAt(activityId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.#audio?.players.prime();
    const key = `${activityId}\n${index}\n${items.map((item) => item.id).join('\n')}`;
    const previousId = this.#activePlayerHolder.state.activePlayerId;
    // A repeated tap joins the start in flight, unless another activity's start came in between.
    if (this.#starting?.key === key && previousId === this.activityId) return this.#starting.done;
    this.#activePlayerHolder.setActivePlayer(this.activityId);
    this.#cancel('nowPlaying');
    const chosen = items[index];
    if (chosen !== undefined)
      this.#emit({
        currentIndex: index,
        speed: 1.0,
        queue: items,
        currentItem: new MediaItem({
          id: chosen.id,
          title: chosen.title,
          album: chosen.album,
          artist: chosen.artist,
          duration: 0,
          playable: true,
        }),
      });
    const done = this.#startHandler(activityId, index, items, previousId).finally(() => {
      if (this.#starting?.done === done) this.#starting = undefined;
    });
    this.#starting = { key, done };
    return done;
  }

  async #startHandler(
    activityId: string,
    index: number,
    items: readonly MediaItem[],
    previousId: string | undefined,
  ): Promise<void> {
    const slot = this.#slotSource();
    const referredBefore = this.#slot !== undefined;
    const handler = await slot.exclusive(async () => {
      let replaced = false;
      if (referredBefore && slot.handler !== undefined) {
        await slot.handler.stopForReplacement();
        await slot.handler.customAction('dispose');
        replaced = true;
      }
      let started: BackgroundAudioHandler;
      try {
        const audio = (this.#audio ??= await this.#audioLoader.load());
        started = await initAudioHandler(audio, this.#activePlayerHolder, index, items, this.#applicationId);
      } catch (failure) {
        debugPrint(String(failure));
        this.#emit({
          playerStatus: 'error',
          error: new PlayerError(handlerStartErrorTitle, handlerStartErrorMessage),
        });
        // Not active: this screen drives no handler. Give the mark back to the activity still playing.
        const stillPlaying = !replaced && slot.handler !== undefined && !slot.handler.isDisposed;
        this.#activePlayerHolder.setActivePlayer(stillPlaying ? (previousId ?? '') : 'stopped');
        return undefined;
      }
      this.#slot = slot;
      const old = slot.handler;
      if (old !== undefined && old !== started) {
        await old.stopForReplacement();
        await old.dispose();
      }
      slot.handler = started;
      this.#activePlayerHolder.setActivePlayer(activityId);
      return started;
    });
    if (handler === undefined) return;
    if (this.isClosed) {
      // The screen went away while the service started: the tap still asked for playback.
      await handler.play();
      return;
    }
    this.#listenNowPlaying(handler);
    this.#listenDurationAndPosition(handler);
    this.#listenErrors(handler);
    await handler.setRepeatMode(repeatModeOf(this.state.loopMode));
    // Another start may have replaced the handler meanwhile: that one is not this start's to drive.
    if (this.handler !== handler) return;
    this.play();
    this.#listenPlaying(handler);
    await this.#loadArtwork(handler);
  }

  /** Cancels every subscription, then closes the state stream; the handler plays on. */
  override close(): Promise<void> {
    for (const name of closeOrder) this.#cancel(name);
    return super.close();
  }
}
