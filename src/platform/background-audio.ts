// The background audio service port: the media item and playback-state records of the media
// notification, the handler the service drives, and starting the service with a new handler.
import type { BehaviorSubject } from 'rxjs';
import { ValueRecord, enumeration, keepAbsent } from '../toolkit/record.ts';

/** Durations and positions are whole microseconds throughout the audio ports. */
export type Micros = number;

export const AudioProcessingState = enumeration('AudioProcessingState', [
  'idle',
  'loading',
  'buffering',
  'ready',
  'completed',
]);
export type AudioProcessingState = (typeof AudioProcessingState.members)[number];

export const AudioServiceRepeatMode = enumeration('AudioServiceRepeatMode', ['none', 'one', 'all', 'group']);
export type AudioServiceRepeatMode = (typeof AudioServiceRepeatMode.members)[number];

export const AudioServiceShuffleMode = enumeration('AudioServiceShuffleMode', ['none', 'all', 'group']);
export type AudioServiceShuffleMode = (typeof AudioServiceShuffleMode.members)[number];

/** The actions the system may send besides the notification's buttons. */
export const MediaAction = enumeration('MediaAction', [
  'play',
  'pause',
  'stop',
  'skipToPrevious',
  'skipToNext',
  'seek',
  'fastForward',
  'rewind',
]);
export type MediaAction = (typeof MediaAction.members)[number];

export interface MediaItemFields {
  /** The source address: "asset:///" + asset path, "file:///" + absolute path, or a web address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string | undefined;
  readonly artist?: string | undefined;
  readonly duration?: Micros | undefined;
  /** Address of the now-playing picture ("file:///", "asset:///" or a web address). */
  readonly artUri?: string | undefined;
  readonly playable?: boolean | undefined;
  readonly displaySubtitle?: string | undefined;
}

/** One playable item of the notification's queue; two items are equal when their ids are. */
export class MediaItem extends ValueRecord implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly duration: Micros | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean | undefined;
  readonly displaySubtitle: string | undefined;

  constructor(fields: MediaItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displaySubtitle = fields.displaySubtitle;
  }

  /** A copy with the given fields replaced; absent ones are kept. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem(keepAbsent<MediaItemFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id];
  }

  override toString(): string {
    return `MediaItem(${this.id})`;
  }
}

/** A button of the media notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The drawable the notification shows. */
  readonly icon: string;
}

export const MediaControls = {
  skipToPrevious: {
    action: 'skipToPrevious',
    label: 'Previous',
    icon: 'drawable/audio_service_skip_previous',
  },
  pause: { action: 'pause', label: 'Pause', icon: 'drawable/audio_service_pause' },
  play: { action: 'play', label: 'Play', icon: 'drawable/audio_service_play_arrow' },
  stop: { action: 'stop', label: 'Stop', icon: 'drawable/audio_service_stop' },
  skipToNext: { action: 'skipToNext', label: 'Next', icon: 'drawable/audio_service_skip_next' },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: Micros;
  readonly bufferedPosition: Micros;
  readonly speed: number;
  /** When `updatePosition` was taken, in ms of the service's clock; the notification runs the position on from it. */
  readonly updateTime: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

/** What the media notification shows of the playback; replaced as a whole on every change. */
export class PlaybackState extends ValueRecord implements PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: Micros;
  readonly bufferedPosition: Micros;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;

  /** Without fields: the service's default state (idle, not playing, no controls). */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    super();
    this.controls = fields.controls ?? [];
    this.systemActions = fields.systemActions ?? new Set();
    this.androidCompactActionIndices = fields.androidCompactActionIndices;
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.updateTime = fields.updateTime ?? 0;
    this.queueIndex = fields.queueIndex;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
  }

  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState(keepAbsent<PlaybackStateFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.controls.map((control) => control.action),
      [...this.systemActions].sort(),
      this.androidCompactActionIndices,
      this.processingState,
      this.playing,
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.updateTime,
      this.queueIndex,
      this.repeatMode,
      this.shuffleMode,
    ];
  }
}

/** Custom-action arguments: a map of names to values of any kind. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * What the service drives from the notification and the system's media controls, and whose streams
 * it shows there. The streams keep their latest value.
 */
export interface MediaSessionHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: Micros): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

/** The settings the service is started with (most have no counterpart in a browser; kept as given). */
export interface AudioServiceSettings {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  /** In microseconds. */
  readonly fastForwardInterval: Micros;
  readonly rewindInterval: Micros;
  readonly preloadArtwork: boolean;
}

/** The service's hold on one handler; the handler ends it when it is disposed. */
export interface ServiceSession {
  /** Stops driving the handler and clears what the notification shows of it. Safe to call twice. */
  end(): void;
}

export interface BackgroundAudioService {
  /**
   * Starts the service with the handler `build` makes and hands that handler back. From then on the
   * notification and the system controls drive it and show its streams; the handler driven before is
   * let go. Rejects when the platform cannot start the service.
   */
  start<H extends MediaSessionHandler>(
    build: (session: ServiceSession) => H,
    settings: AudioServiceSettings,
  ): Promise<H>;
}

/** The error the service start rejects with. */
export class AudioServiceStartError extends Error {
  override readonly name = 'AudioServiceStartError';
}
