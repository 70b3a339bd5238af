// A background audio service for tests: starts the handler it is given (or fails when told to), records
// the settings and the ended sessions, and presses the notification's buttons on the handler.
import {
  AudioServiceStartError,
  type AudioServiceSettings,
  type BackgroundAudioService,
  type MediaAction,
  type MediaSessionHandler,
  type Micros,
  type ServiceSession,
} from '../background-audio.ts';

export class FakeBackgroundAudioService implements BackgroundAudioService {
  readonly starts: AudioServiceSettings[] = [];
  /** Handlers in the order they were started. */
  readonly handlers: MediaSessionHandler[] = [];
  /** Handlers whose session has ended. */
  readonly ended = new Set<MediaSessionHandler>();
  #current: MediaSessionHandler | undefined;
  #nextFailure: unknown;

  /** The handler the notification drives now, if any. */
  get current(): MediaSessionHandler | undefined {
    return this.#current;
  }

  failNextStart(error: unknown = new AudioServiceStartError('The service could not start')): void {
    this.#nextFailure = error;
  }

  async start<H extends MediaSessionHandler>(
    build: (session: ServiceSession) => H,
    settings: AudioServiceSettings,
  ): Promise<H> {
    this.starts.push(settings);
    const failure = this.#nextFailure;
    if (failure !== undefined) {
      this.#nextFailure = undefined;
      throw failure;
    }
    let handler: H | undefined = undefined;
    const session: ServiceSession = {
      end: () => {
        if (handler === undefined) return;
        this.ended.add(handler);
        if (this.#current === handler) this.#current = undefined;
      },
    };
    handler = build(session);
    this.handlers.push(handler);
    this.#current = handler;
    return handler;
  }

  /** What a press of the notification's button or a system media key does. */
  async press(action: MediaAction, position: Micros = 0): Promise<void> {
    const handler = this.#current;
    if (handler === undefined) return;
    switch (action) {
      case 'play':
        return handler.play();
      case 'pause':
        return handler.pause();
      case 'stop':
        return handler.stop();
      case 'skipToNext':
        return handler.skipToNext();
      case 'skipToPrevious':
        return handler.skipToPrevious();
      case 'seek':
        return handler.seek(position);
      case 'fastForward':
        return handler.fastForward();
      case 'rewind':
        return handler.rewind();
    }
  }
}
