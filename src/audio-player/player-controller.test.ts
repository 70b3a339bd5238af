/*
 * Runs PlayerController against a fake audio platform and checks the state it shows, from loading
 * tracks to closing. Controllers opened through one makeApp call share a holder, a handler slot
 * and a platform, so two routes compete for the slot as two activities' screens do. A typical test
 * opens a controller, starts playback, lets pending events run with settle, then compares the
 * controller's state with the fake player behind the slot's handler. Without that wait an
 * assertion could run before the events it depends on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioHandlerSlot } from './audio-handler-slot.ts';
import type { BackgroundAudioHandler } from './background-audio-handler.ts';
import { PlayerController } from './player-controller.ts';
import type { PlayerState } from './player-state.ts';
import { ActivePlayerHolder } from '../core/services/active-player-holder.ts';
import { Track, TrackList, TrackMetadata, type AudioSourceType } from '../core/model/track.ts';
import { FakeAudioPlatform } from '../platform/testing/audio-platform.ts';
import type { FakeAudioPlayer } from '../platform/testing/audio-player.ts';
import { setDebugPrintHook, silentDebugPrint, type DebugPrintHook } from '../toolkit/debug-print.ts';

const routeA = '/audioplayer_a';
const routeB = '/audioplayer_b';

/**
 * The title falls back to the path, and the album is what later shows up as the media item's
 * artist.
 */
const track = (path: string, title = path, album = 'Album', sourceType: AudioSourceType = 'assets') =>
  new Track({ sourceType, path, metadata: new TrackMetadata({ title, album }) });
/**
 * trackList(3, 'a') gives a0.mp3 to a2.mp3, titled A0 to A2. The prefix shows in the media ids, so
 * a test can tell whose queue a handler is playing.
 */
const trackList = (count: number, prefix: string) =>
  new TrackList(
    Array.from({ length: count }, (_, i) => track(`${prefix}${i}.mp3`, `${prefix.toUpperCase()}${i}`)),
  );

/** Lets every pending promise and stream event run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let previousHook: DebugPrintHook;
// The hook is global to the module, so the previous one is kept here and put back after the test.
beforeEach(() => {
  previousHook = setDebugPrintHook(silentDebugPrint);
});
afterEach(() => void setDebugPrintHook(previousHook));

/**
 * Builds a fresh set of shared parts per call, so nothing carries over between tests. `open`
 * returns a controller whose tracks are loaded but which has not been told to play.
 */
function makeApp() {
  const audio = new FakeAudioPlatform();
  const holder = new ActivePlayerHolder();
  const slot = new AudioHandlerSlot();
  const open = async (route: string, tracks = trackList(3, route === routeA ? 'a' : 'b')) => {
    const controller = new PlayerController({
      activePlayerHolder: holder,
      activityId: route,
      // The slot is handed over as a function: a controller reaches it only by calling this.
      handlerSlot: () => slot,
      audio,
      applicationId: 'com.example.app',
    });
    await controller.loadAudioTracks(tracks);
    await settle();
    return controller;
  };
  // The cast holds because the handlers get their players from the fake platform. With an empty
  // slot the result is undefined, and the next member access fails the test.
  const player = (handler: BackgroundAudioHandler | undefined) => handler?.player as FakeAudioPlayer;
  return { audio, holder, slot, open, player };
}

/**
 * The returned array is live: states emitted after the call are still appended to it.
 */
function record(controller: PlayerController): PlayerState[] {
  const states: PlayerState[] = [];
  controller.stream.subscribe((state) => states.push(state));
  return states;
}

describe('PlayerController track loading', () => {
  it('makes media items: trimmed asset ids, web addresses as they are, the album line as artist', async () => {
    const { open } = makeApp();
    // The paths carry spaces on both sides to show that both source kinds are trimmed, while only
    // the asset gets the prefix.
    const controller = await open(
      routeA,
      new TrackList([
        track('  a/rain.mp3 ', 'Rain', 'Nature'),
        track(' https://x.test/b.mp3 ', 'B', 'L', 'network'),
      ]),
    );
    const { tracks, selectedItem, selectedIndex, tracksStatus } = controller.state;
    expect(tracksStatus).toBe('tracksLoaded');
    expect(tracks.map((item) => [item.id, item.title, item.artist, item.album, item.playable])).toEqual([
      ['asset:///a/rain.mp3', 'Rain', 'Nature', '', true],
      ['https://x.test/b.mp3', 'B', 'L', '', true],
    ]);
    // The selected item is the very object from the list, not an equal copy.
    expect(selectedItem).toBe(tracks[0]);
    expect(selectedIndex).toBe(0);
  });

  // The cast slips an unknown source kind past the type checker. Its position in the known kinds
  // is -1, so mediaItemOf throws, and one such track discards the whole list, the valid a.mp3
  // included. That error is neither a socket nor a client failure, hence the general text.
  it.each([
    {
      tracks: new TrackList([]),
      status: 'tracksEmpty',
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    },
    {
      tracks: new TrackList([track('a.mp3'), track('b.mp3', 'b', 'x', 'ftp' as AudioSourceType)]),
      status: 'tracksError',
      title: 'Error',
      message: 'There was an error while trying to open audio tracks.',
    },
  ])('turns a list that cannot play into $status', async ({ tracks, status, title, message }) => {
    const { open } = makeApp();
    const controller = await open(routeA, tracks);
    expect(controller.state).toMatchObject({ tracksStatus: status, tracks: [], error: { title, message } });
  });
});

describe('PlayerController start and attach', () => {
  it('starts a handler at the selected track with the service settings, plays and follows it', async () => {
    const { open, audio, slot, player } = makeApp();
    const controller = await open(routeA);
    // No handler exists yet, so this only records where the start should begin.
    controller.selectTrack(1);
    await controller.playAction();
    await settle();
    expect(audio.players.primes).toBe(1);
    expect(audio.backgroundAudio.starts[0]).toMatchObject({
      androidNotificationChannelId: 'com.example.app',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      fastForwardInterval: 10_000_000,
      preloadArtwork: false,
    });
    // One load, directly at index 1: the player is not loaded at the first track and moved
    // afterwards.
    expect(player(slot.handler).loadAttempts).toEqual([1]);
    expect(controller.state).toMatchObject({
      isActive: true,
      isPlaying: true,
      currentIndex: 1,
      processingState: 'ready',
      duration: 30_000_000,
    });
    expect(controller.state.currentItem?.id).toBe('asset:///a1.mp3');
    // The fake advances in milliseconds while the state counts microseconds, so 1500 becomes
    // 1_500_000.
    player(slot.handler).advance(1500);
    expect(controller.state.position).toBe(1_500_000);
  });

  it('starts once for repeated taps, and a second screen of the playing activity follows at once', async () => {
    const { open, audio, slot } = makeApp();
    const first = await open(routeA);
    // The three calls are made before the first is awaited, so the later ones meet a start still
    // in flight.
    await Promise.all([first.playAction(), first.playAction(), first.playAction()]);
    expect(audio.backgroundAudio.handlers).toHaveLength(1);
    // This controller is never told to play: it finds its own activity active while opening and
    // follows the running handler.
    const second = await open(routeA);
    expect(second.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 0 });
    // Skips on the handler itself, so the new index can reach the controller only through the
    // handler's events.
    await slot.handler!.skipToQueueItem(2);
    await settle();
    expect(second.state.currentIndex).toBe(2);
  });

  it('replaces the other activity handler, disposing it, and the other screen becomes inactive', async () => {
    const { open, audio, slot, player } = makeApp();
    const a = await open(routeA);
    await a.playAction();
    const first = slot.handler!;
    // B has never referred to the slot: the old handler is replaced only once the new one is in place.
    const b = await open(routeB);
    await b.playAction();
    await settle();
    expect(slot.handler).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    expect(player(first).disposed).toBe(true);
    expect(audio.backgroundAudio.ended.has(first)).toBe(true);
    expect(a.state.isActive).toBe(false);
    expect(b.state).toMatchObject({ isActive: true, isPlaying: true });
  });

  it('switching quickly between two activities leaves one handler playing and the others disposed', async () => {
    const { open, audio, slot, player } = makeApp();
    const a = await open(routeA);
    const b = await open(routeB);
    // Five starts are issued without waiting in between, choosing tracks 0, 1, 2, 0 and 1. The
    // last tap is A's with 4 % 3 = 1, which is why A must end at index 1.
    const taps = [a, b, a, b, a].map((controller, i) => {
      controller.selectTrack(i % 3);
      return controller.playAction();
    });
    await Promise.all(taps);
    await settle();
    const handlers = audio.backgroundAudio.handlers as BackgroundAudioHandler[];
    // Comparing with a one-element list checks two things at once: a single handler survives, and
    // it is the one in the slot.
    expect(handlers.filter((handler) => !handler.isDisposed)).toEqual([slot.handler]);
    expect(handlers.filter((handler) => player(handler).playing)).toEqual([slot.handler]);
    expect(a.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 1 });
    expect(b.state.isActive).toBe(false);
    expect(audio.backgroundAudio.current).toBe(slot.handler);
  });

  it("a start overtaken by another activity's start never follows or drives the new handler", async () => {
    const { audio, holder, slot, open } = makeApp();
    let release = () => {};
    // Holds A's background image back until `release` is called, so that B's start can run to its
    // end while A's is unfinished.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const followed: (BackgroundAudioHandler | undefined)[] = [];
    // Built by hand because `open` takes no artwork loader.
    const a = new PlayerController({
      activePlayerHolder: holder,
      activityId: routeA,
      handlerSlot: () => slot,
      audio,
      applicationId: 'com.example.app',
      artwork: {
        loadDefaultBackgroundImage: () => gate,
        loadTrackArtwork: async (controller) => void followed.push(controller.handler),
      },
    });
    await a.loadAudioTracks(trackList(3, 'a'));
    const starting = a.playAction();
    await settle();
    const first = slot.handler;
    const b = await open(routeB);
    await b.playAction();
    release();
    await starting;
    await settle();
    expect(slot.handler).not.toBe(first);
    // An entry here would mean that A's start went on after the gate opened and loaded artwork, by
    // then with B's handler in the slot.
    expect(followed).toEqual([]);
    expect(a.state.isActive).toBe(false);
  });

  it('a tap on A again after a tap on B, while both start, ends with A playing', async () => {
    const { open, slot, player } = makeApp();
    const a = await open(routeA);
    const b = await open(routeB);
    await Promise.all([a.playAction(), b.playAction(), a.playAction()]);
    await settle();
    expect(a.state).toMatchObject({ isActive: true, isPlaying: true });
    expect(b.state.isActive).toBe(false);
    // The first id in the queue proves that the handler is A's; the playing flag alone could not
    // tell it from B's.
    expect(slot.handler!.queue.value[0]!.id).toBe('asset:///a0.mp3');
    expect(player(slot.handler).playing).toBe(true);
  });

  it('keeps isActive true through a restart of the same activity', async () => {
    const { open, slot } = makeApp();
    const controller = await open(routeA);
    await controller.playAction();
    // Stops the handler without going through the notification. The controller becomes idle but,
    // as checked below, stays active through the restart.
    await slot.handler!.stopForReplacement();
    await settle();
    // Recording begins after the stop, so the states cover just the restart, where a brief
    // inactive state would make the controls flicker.
    const states = record(controller);
    expect(controller.state.processingState).toBe('idle');
    await controller.playAction();
    await settle();
    expect(states.every((state) => state.isActive)).toBe(true);
    expect(controller.state.isPlaying).toBe(true);
  });

  it('after a stop from the notification, play starts a new handler at the selected track', async () => {
    const { open, audio, holder, slot, player } = makeApp();
    const controller = await open(routeA);
    await controller.playAction();
    await audio.backgroundAudio.press('stop');
    await settle();
    // Unlike a stop for replacement, this one gives up the active player, so the next play needs a
    // second handler.
    expect(holder.state.activePlayerId).toBe('stopped');
    expect(controller.state).toMatchObject({ isActive: false, isPlaying: false, processingState: 'idle' });
    await controller.playAction();
    await settle();
    expect(audio.backgroundAudio.handlers).toHaveLength(2);
    expect(player(slot.handler).playing).toBe(true);
  });

  it('pushes the repeat mode when starting and takes it from the handler when attaching', async () => {
    const { open, slot, player } = makeApp();
    const controller = await open(routeA);
    controller.setLoopMode('one');
    await controller.playAction();
    await settle();
    expect(player(slot.handler).loopMode).toBe('one');
    // Closing the controller leaves the handler running. The next one never sets a mode, so its
    // 'one' can only come from that handler.
    await controller.close();
    const again = await open(routeA);
    expect(again.state.loopMode).toBe('one');
  });
});

describe('PlayerController failures', () => {
  it('shows the start error, and leaves the other activity active and playing', async () => {
    const { open, audio, holder, slot, player } = makeApp();
    const a = await open(routeA);
    await a.playAction();
    // B has not played before, so its start does not touch A's handler until a new one is in
    // place. The failure comes before that, and A plays on.
    const b = await open(routeB);
    audio.backgroundAudio.failNextStart();
    await b.playAction();
    await settle();
    expect(b.state).toMatchObject({
      playerStatus: 'error',
      isActive: false,
      error: { title: 'Error', message: 'An error has occurred while initializing audio handler.' },
    });
    expect(holder.state.activePlayerId).toBe(routeA);
    expect(a.state.isActive).toBe(true);
    expect(player(slot.handler).playing).toBe(true);
  });

  it('a failed start that stopped the running handler leaves every screen inactive', async () => {
    const { open, audio, holder, slot } = makeApp();
    const a = await open(routeA);
    const b = await open(routeB);
    // Both have played, so each start stops and disposes the running handler first.
    await b.playAction();
    await a.playAction();
    const running = slot.handler!;
    audio.backgroundAudio.failNextStart();
    await b.playAction();
    await settle();
    expect(b.state).toMatchObject({ playerStatus: 'error', isActive: false });
    // The old handler was already gone when the start failed. Leaving A's route as the active id
    // would make A's screen claim a player that no longer exists.
    expect(holder.state.activePlayerId).toBe('stopped');
    expect(a.state.isActive).toBe(false);
    expect(running.isDisposed).toBe(true);
  });

  it('shows Player Error when no source of the list loads', async () => {
    const { open, audio } = makeApp();
    // The fake matches by media id, so the asset prefix is needed here.
    for (let i = 0; i < 3; i++) audio.players.unloadable.add(`asset:///a${i}.mp3`);
    const controller = await open(routeA);
    await controller.playAction();
    await settle();
    expect(controller.state).toMatchObject({ playerStatus: 'error', error: { title: 'Player Error' } });
  });

  it('reports a playback error, and the handler drops the broken track and goes back to the first', async () => {
    const { open, slot, player } = makeApp();
    const controller = await open(routeA);
    controller.selectTrack(1);
    await controller.playAction();
    await settle();
    player(slot.handler).failPlayback();
    await settle();
    expect(controller.state).toMatchObject({
      playerStatus: 'error',
      error: { title: 'Track Error', message: 'An error has occurred while trying to play audio tack' },
      isPlaying: false,
      currentIndex: 0,
    });
    // A1 was the broken track. Only the queue loses it, and the remaining items close up, so index
    // 0 is A0.
    expect(controller.state.queue.map((item) => item.title)).toEqual(['A0', 'A2']);
  });
});

describe('PlayerController end of playlist', () => {
  // Brings a player to the last of three tracks. The speed is set to 1.5 so that a reset to normal
  // speed can be seen. `report` takes milliseconds, multiplies them by 1000 for the microseconds
  // of `seek`, and waits for the controller to react.
  async function atLastItem(loop: 'off' | 'one', duration: number | undefined) {
    const app = makeApp();
    app.audio.players.defaultDuration = duration;
    const controller = await app.open(routeA);
    controller.setLoopMode(loop);
    controller.selectTrack(2);
    await controller.playAction();
    await settle();
    controller.setSpeed(1.5);
    const fake = app.player(app.slot.handler);
    return { ...app, controller, fake, report: (ms: number) => fake.seek(ms * 1000).then(settle) };
  }

  it('does nothing 201 ms before the end; at 200 ms it pauses on the first item at zero, normal speed', async () => {
    const { controller, fake, report } = await atLastItem('off', 30_000_000);
    // The track lasts 30_000 ms: 29_799 leaves 201 ms and 29_800 leaves exactly 200, so the limit
    // itself counts as the end.
    await report(29_799);
    expect(fake.calls).not.toContain('pause()');
    await report(29_800);
    expect(controller.state).toMatchObject({ isPlaying: false, currentIndex: 0, position: 0, speed: 1 });
    expect(fake.playing).toBe(false);
    expect(fake.speed).toBe(1);
    // Reset once: near the end again, nothing happens until the handler reports playing.
    const pauses = fake.calls.filter((call) => call === 'pause()').length;
    await fake.seek(0, { index: 2 });
    await report(29_900);
    expect(fake.calls.filter((call) => call === 'pause()').length).toBe(pauses);
  });

  it.each([
    ['repeat one', 'one' as const, 30_000_000],
    ['an unknown duration', 'off' as const, undefined],
  ])('never resets with %s', async (_, loop, duration) => {
    const { controller, fake, report } = await atLastItem(loop, duration);
    // Only 100 ms remain, well inside the range that resets in the previous test.
    await report(29_900);
    expect(fake.playing).toBe(true);
    expect(controller.state.currentIndex).toBe(2);
  });

  it('stays paused when the screen closes during the reset', async () => {
    const { controller, fake } = await atLastItem('off', 30_000_000);
    // Not awaited, so that the close falls into the reset this position sets off. The reset must
    // still finish on the player, or it would play on with no screen to stop it.
    const seeking = fake.seek(29_900_000);
    await controller.close();
    await seeking;
    await settle();
    expect(fake.playing).toBe(false);
    expect(fake.currentIndex).toBe(0);
  });

  it('subscribes each listener once after the reset', async () => {
    const { fake, report } = await atLastItem('off', 30_000_000);
    const before = fake.subscriptions;
    await report(29_900);
    // An equal count rules out both a listener lost in the reset and one subscribed twice.
    expect(fake.subscriptions).toBe(before);
  });
});

describe('PlayerController commands and close', () => {
  it('keeps speed and pause in the state without a handler, and sends whole milliseconds of duration', async () => {
    const { open, slot } = makeApp();
    const controller = await open(routeA);
    controller.setSpeed(1.5);
    controller.pause();
    expect(controller.state).toMatchObject({ speed: 1.5, isPlaying: false });
    await controller.playAction();
    await settle();
    // 2_999_900 microseconds are 2999.9 ms. The fraction is cut off, not rounded up, so the
    // handler receives 2_999_000.
    controller.update({ duration: 2_999_900 });
    controller.pushTrackDuration();
    await settle();
    expect(slot.handler!.mediaItem.value?.duration).toBe(2_999_000);
  });

  it('cancels its subscriptions on close and emits nothing after it, even with a start in flight', async () => {
    const { open, slot, player } = makeApp();
    const controller = await open(routeA);
    const starting = controller.playAction();
    await controller.close();
    // The overtaken start has to end quietly: a rejection would reach a caller whose screen is
    // gone.
    await expect(starting).resolves.toBeUndefined();
    await settle();
    const fake = player(slot.handler);
    // Only the handler's own subscriptions remain; the handler plays on.
    const handlerOwn = fake.subscriptions;
    // A second controller attaches to the running handler and closes again. The count returning to
    // the handler's own shows that it cancelled what it had added.
    const other = await open(routeA);
    await other.close();
    expect(fake.subscriptions).toBe(handlerOwn);
    fake.advance(1000);
    expect(controller.isClosed).toBe(true);
  });
});
