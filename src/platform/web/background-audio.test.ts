/*
 * Drives the service through the handler's subjects and reads the outcome from a recording media
 * session. The tests follow the position state, what is shown while the handler is idle, and the
 * change from one handler to the next. Files and assets are fakes, so object URLs still open can
 * be counted.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createWebBackgroundAudioService } from './background-audio.ts';
import { MediaControls, MediaItem, PlaybackState, type MediaSessionHandler } from '../background-audio.ts';
import { FakeAssetBundle } from '../testing/asset-bundle.ts';
import { FakeFiles } from '../testing/files.ts';

/** A media session that keeps what it is given and, like Chromium's, refuses a bad position state. */
class RecordingSession implements MediaSession {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<string, MediaSessionActionHandler>();
  /**
   * Clearing calls are recorded as undefined, so a test sees both when a position was set and when
   * it was taken away.
   */
  readonly positions: (MediaPositionState | undefined)[] = [];

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // As in a browser, null removes the action, so the map's keys are the actions taken at that
    // moment.
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }
  setPositionState(state?: MediaPositionState): void {
    if (state !== undefined && !(state.position! <= state.duration!))
      throw new TypeError('position beyond duration');
    this.positions.push(state);
  }
  async setCameraActive(): Promise<void> {}
  async setMicrophoneActive(): Promise<void> {}
}

/**
 * The subjects are real and the actions do nothing: tests push state in through the subjects and
 * do not look at what the actions do.
 */
function handler(): MediaSessionHandler {
  const done = () => Promise.resolve();
  return {
    playbackState: new BehaviorSubject(new PlaybackState()),
    queue: new BehaviorSubject<readonly MediaItem[]>([]),
    mediaItem: new BehaviorSubject<MediaItem | undefined>(undefined),
    play: done,
    pause: done,
    stop: done,
    seek: done,
    skipToNext: done,
    skipToPrevious: done,
    skipToQueueItem: done,
    fastForward: done,
    rewind: done,
    setSpeed: done,
    setRepeatMode: done,
    setShuffleMode: done,
    customAction: done,
  };
}

/**
 * The position is in microseconds, so 5_000_000 stands for 5 seconds.
 */
const playing = (updatePosition: number, speed = 1) =>
  new PlaybackState({
    controls: [MediaControls.pause],
    processingState: 'ready',
    playing: true,
    updatePosition,
    speed,
  });

describe('web background audio service', () => {
  it('sets the position state only within a known duration, and never lets the session throw', async () => {
    const session = new RecordingSession();
    const files = new FakeFiles();
    const service = createWebBackgroundAudioService({
      assets: new FakeAssetBundle(),
      files,
      mediaSession: session,
      // Hands the plain object through, so the test can read its fields without the browser's
      // `MediaMetadata` constructor.
      createMetadata: (init) => init as MediaMetadata,
    });
    const driven = await service.start(() => handler(), {} as never);
    driven.mediaItem.next(new MediaItem({ id: 'a', title: 'A' }));
    driven.playbackState.next(playing(5_000_000));
    driven.mediaItem.next(new MediaItem({ id: 'a', title: 'A', duration: 30_000_000 }));
    // Lets the asynchronous work started by the new item finish before the next state is pushed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two values a session would refuse at once: 45 s lies beyond the 30 s item and a rate of 0 is
    // not allowed. The last entry below shows them as 30 and 1.
    driven.playbackState.next(playing(45_000_000, 0));
    expect(session.positions).toEqual([
      undefined,
      undefined,
      { duration: 30, position: 5, playbackRate: 1 },
      { duration: 30, position: 30, playbackRate: 1 },
    ]);
    // The state names only the pause control, yet both actions are registered.
    expect([...session.handlers.keys()].sort()).toEqual(['pause', 'play']);
  });

  it('shows nothing and takes no actions while the handler is idle: before its first load, after a stop', async () => {
    const session = new RecordingSession();
    const service = createWebBackgroundAudioService({
      assets: new FakeAssetBundle(),
      files: new FakeFiles(),
      mediaSession: session,
      createMetadata: (init) => init as MediaMetadata,
    });
    const driven = await service.start(() => handler(), {} as never);
    driven.mediaItem.next(new MediaItem({ id: 'a', title: 'A' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const shown = () => [
      session.metadata?.title ?? null,
      session.playbackState,
      [...session.handlers.keys()],
    ];
    // The item is already set at this point, so it is the idle state alone that keeps it hidden.
    expect(shown()).toEqual([null, 'none', []]);
    driven.playbackState.next(playing(0));
    expect(shown()).toEqual(['A', 'playing', ['play', 'pause']]);
    // Changes the state only; the item stays in its subject, and the session is still expected to
    // be emptied.
    driven.playbackState.next(
      driven.playbackState.value.copyWith({ processingState: 'idle', playing: false }),
    );
    expect(shown()).toEqual([null, 'none', []]);
  });

  it('hands over to a new handler: the old one is no longer driven and its picture URL is freed', async () => {
    const session = new RecordingSession();
    const files = new FakeFiles();
    // The cover has to exist as a file, because the service turns its address into an object URL,
    // which the fake counts.
    await files.writeFile('/tmp/cover.jpg', new Uint8Array([1]));
    const options = {
      assets: new FakeAssetBundle(),
      files,
      mediaSession: session,
      createMetadata: (init: MediaMetadataInit) => init as MediaMetadata,
    };
    const service = createWebBackgroundAudioService(options);
    const first = await service.start(() => handler(), {} as never);
    first.playbackState.next(playing(0));
    first.mediaItem.next(new MediaItem({ id: 'a', title: 'A', artUri: 'file:///tmp/cover.jpg' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.metadata?.artwork?.[0]?.src).toMatch(/^blob:fake/);
    expect(files.openUrls.size).toBe(1);
    await service.start(() => handler(), {} as never);
    // The old subjects still work after the handover; what they send must leave no trace in the
    // session.
    first.mediaItem.next(new MediaItem({ id: 'b', title: 'B' }));
    first.playbackState.next(playing(0));
    expect(session.metadata).toBeNull();
    expect(session.handlers.size).toBe(0);
    // Zero open URLs shows that the first handler's cover was revoked and not just dropped from
    // the metadata.
    expect(files.openUrls.size).toBe(0);
  });
});
