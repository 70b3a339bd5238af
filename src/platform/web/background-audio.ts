// The background audio service over the Media Session API: the driven handler's current item becomes
// the session's metadata (artwork as an object URL), its playback state the session's state and
// position, and the notification's buttons and system actions call the handler.
import type { Subscription } from 'rxjs';
import type { AssetBundle } from '../asset-bundle.ts';
import {
  type AudioServiceSettings,
  type BackgroundAudioService,
  type MediaAction,
  type MediaItem,
  type MediaSessionHandler,
  type PlaybackState,
  type ServiceSession,
} from '../background-audio.ts';
import { pathOfFileAddress, type AppFiles, type ObjectUrl } from '../files.ts';

export interface WebBackgroundAudioOptions {
  readonly assets: AssetBundle;
  readonly files: AppFiles;
  /** `navigator.mediaSession` unless given; undefined where the browser has none. */
  readonly mediaSession?: MediaSession | undefined;
  /** Makes the metadata record; `new MediaMetadata(...)` unless given. */
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  /** Where a handler's failed action is reported. */
  readonly onActionError?: (action: string, error: unknown) => void;
}

/** The session actions we serve, and the handler operation each one calls. */
const sessionActions = ['play', 'pause', 'previoustrack', 'nexttrack', 'stop', 'seekto'] as const;
type SessionAction = (typeof sessionActions)[number];

const sessionActionOf: Partial<Record<MediaAction, SessionAction[]>> = {
  // The session shows one play/pause button; both halves must reach the handler.
  play: ['play', 'pause'],
  pause: ['play', 'pause'],
  skipToPrevious: ['previoustrack'],
  skipToNext: ['nexttrack'],
  stop: ['stop'],
  seek: ['seekto'],
};

export interface WebBackgroundAudioService extends BackgroundAudioService {
  /** The settings of the last start, kept as given: a browser has no place for most of them. */
  readonly settings: AudioServiceSettings | undefined;
}

export function createWebBackgroundAudioService(
  options: WebBackgroundAudioOptions,
): WebBackgroundAudioService {
  const session = 'mediaSession' in options ? options.mediaSession : navigator.mediaSession;
  const createMetadata = options.createMetadata ?? ((init: MediaMetadataInit) => new MediaMetadata(init));
  const onActionError = options.onActionError ?? (() => {});
  let settings: AudioServiceSettings | undefined;
  let current: Binding | undefined;

  class Binding implements ServiceSession {
    readonly #subscriptions: Subscription[] = [];
    #handler: MediaSessionHandler | undefined;
    #artwork: ObjectUrl | undefined;
    #artworkRequest = 0;
    #actions = new Set<SessionAction>();
    #ended = false;
    /** The current item's metadata, shown only while the handler is not idle. */
    #metadata: MediaMetadata | null = null;
    #idle = true;

    bind(handler: MediaSessionHandler): void {
      this.#handler = handler;
      this.#subscriptions.push(
        handler.mediaItem.subscribe((item) => void this.#showItem(item)),
        handler.playbackState.subscribe((state) => this.#showState(state)),
      );
    }

    end(): void {
      if (this.#ended) return;
      this.#ended = true;
      for (const subscription of this.#subscriptions) subscription.unsubscribe();
      this.#subscriptions.length = 0;
      this.#setActions(new Set());
      this.#artworkRequest++;
      this.#artwork?.revoke();
      this.#artwork = undefined;
      if (current === this) {
        current = undefined;
        if (session !== undefined) {
          session.metadata = null;
          session.playbackState = 'none';
          clearPosition(session);
        }
      }
      this.#handler = undefined;
    }

    async #showItem(item: MediaItem | undefined): Promise<void> {
      if (session === undefined) return;
      const request = ++this.#artworkRequest;
      if (item === undefined) {
        this.#metadata = null;
        session.metadata = null;
        return;
      }
      const artwork = await this.#artworkFor(item.artUri).catch(() => undefined);
      if (request !== this.#artworkRequest || this.#ended) {
        artwork?.revoke();
        return;
      }
      const previous = this.#artwork;
      this.#artwork = artwork;
      this.#metadata = createMetadata({
        title: item.title,
        artist: item.artist ?? '',
        album: item.album ?? '',
        artwork: artwork === undefined ? [] : [{ src: artwork.url }],
      });
      if (!this.#idle) session.metadata = this.#metadata;
      if (previous !== this.#artwork) previous?.revoke();
      const state = this.#handler?.playbackState.value;
      if (state !== undefined) this.#showPosition(state);
    }

    async #artworkFor(address: string | undefined): Promise<ObjectUrl | undefined> {
      if (address === undefined) return undefined;
      if (address.startsWith('asset:///'))
        return { url: options.assets.urlFor(address.slice('asset:///'.length)), revoke: () => {} };
      if (/^https?:\/\//i.test(address)) return { url: address, revoke: () => {} };
      const path = pathOfFileAddress(address);
      // A "file:///" address is not drawn by the session: hand it the file's content as an object URL.
      return path === undefined ? undefined : options.files.objectUrl(path);
    }

    #showState(state: PlaybackState): void {
      if (session === undefined) return;
      // Idle (before the first load, after a stop) is a service with no notification: the session
      // shows nothing and takes no actions, so no media key plays a handler the screens think stopped.
      this.#idle = state.processingState === 'idle';
      session.playbackState = this.#idle ? 'none' : state.playing ? 'playing' : 'paused';
      if (session.metadata !== (this.#idle ? null : this.#metadata))
        session.metadata = this.#idle ? null : this.#metadata;
      const wanted = new Set<SessionAction>();
      if (this.#idle) {
        this.#setActions(wanted);
        return clearPosition(session);
      }
      for (const control of state.controls)
        for (const action of sessionActionOf[control.action] ?? []) wanted.add(action);
      for (const action of state.systemActions)
        for (const mapped of sessionActionOf[action] ?? []) wanted.add(mapped);
      this.#setActions(wanted);
      this.#showPosition(state);
    }

    #showPosition(state: PlaybackState): void {
      if (session === undefined) return;
      const duration = this.#handler?.mediaItem.value?.duration;
      // The session throws on an unknown duration or a position past it.
      if (state.processingState === 'idle' || duration === undefined || !(duration > 0))
        return clearPosition(session);
      const position = Math.min(Math.max(state.updatePosition, 0), duration);
      try {
        session.setPositionState({
          duration: duration / 1_000_000,
          position: position / 1_000_000,
          playbackRate: state.speed > 0 ? state.speed : 1,
        });
      } catch {
        clearPosition(session);
      }
    }

    #setActions(wanted: Set<SessionAction>): void {
      if (session === undefined) return;
      for (const action of sessionActions) {
        const has = this.#actions.has(action);
        if (has === wanted.has(action)) continue;
        try {
          session.setActionHandler(action, has ? null : (details) => this.#perform(action, details));
        } catch {
          // The browser does not know this action; the others still work.
          continue;
        }
      }
      this.#actions = wanted;
    }

    #perform(action: SessionAction, details: MediaSessionActionDetails): void {
      const handler = this.#handler;
      if (handler === undefined) return;
      const call = (): Promise<unknown> => {
        switch (action) {
          case 'play':
            return handler.play();
          case 'pause':
            return handler.pause();
          case 'previoustrack':
            return handler.skipToPrevious();
          case 'nexttrack':
            return handler.skipToNext();
          case 'stop':
            return handler.stop();
          case 'seekto':
            return handler.seek(Math.round((details.seekTime ?? 0) * 1_000_000));
        }
      };
      call().catch((error: unknown) => onActionError(action, error));
    }
  }

  return {
    get settings() {
      return settings;
    },
    async start<H extends MediaSessionHandler>(
      build: (session: ServiceSession) => H,
      given: AudioServiceSettings,
    ) {
      settings = given;
      current?.end();
      const binding = new Binding();
      current = binding;
      const handler = build(binding);
      binding.bind(handler);
      return handler;
    },
  } satisfies WebBackgroundAudioService;
}

function clearPosition(session: MediaSession): void {
  try {
    session.setPositionState();
  } catch {
    // Nothing to clear.
  }
}
