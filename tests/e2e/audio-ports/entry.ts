// The browser audio ports and the engine on their own, as one script for a blank page on the app's
// origin: the browser test and the audio benchmark bundle this file and run its scenarios in Chromium.
import { BehaviorSubject, firstValueFrom, filter, timeout } from 'rxjs';
import { AudioHandlerSlot } from '../../../src/audio-player/audio-handler-slot.ts';
import { PlayerController } from '../../../src/audio-player/player-controller.ts';
import type { PlayerState } from '../../../src/audio-player/player-state.ts';
import { ActivePlayerHolder } from '../../../src/core/services/active-player-holder.ts';
import { AudioActivity } from '../../../src/core/model/activity.ts';
import { Track, TrackList, TrackMetadata } from '../../../src/core/model/track.ts';
import { buildAppSettings } from '../../../src/core/model/app-configuration.ts';
import { configuredAssets } from '../../../src/core/model/asset-manifest.ts';
import { AudioPlayerError, type AudioPlayer, type AudioSource } from '../../../src/platform/audio-player.ts';
import {
  MediaControls,
  MediaItem,
  PlaybackState,
  type MediaSessionHandler,
} from '../../../src/platform/background-audio.ts';
import { createWebAssetBundle } from '../../../src/platform/web/asset-bundle.ts';
import { createWebAudioPlayers } from '../../../src/platform/web/audio-player.ts';
import { createWebBackgroundAudioService } from '../../../src/platform/web/background-audio.ts';
import { createWebFiles } from '../../../src/platform/web/files.ts';
import appConfiguration from '../../../configuration/index.ts';

// Every media-session action handler and audio element the page makes is counted, so scenarios can
// tell what is still set up.
const actionHandlers = new Map<string, MediaSessionActionHandler>();
/**
 * Keeps the native function before it is replaced below. It is bound because a native method fails
 * when called without its own object as `this`.
 */
const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
navigator.mediaSession.setActionHandler = (action, handler) => {
  // A null handler is how the Media Session API unregisters an action, so the map holds just the
  // actions that are set at the moment.
  if (handler === null) actionHandlers.delete(action);
  else actionHandlers.set(action, handler);
  setActionHandler(action, handler);
};
/**
 * Elements are added here and never removed, so the length counts every element the factory below
 * has made in the life of the page.
 */
const elements: HTMLAudioElement[] = [];
/** The elements' `playing` events, stamped with `performance.now()`. */
const playingAt: number[] = [];
/**
 * Handed to the players in place of their own way of making an element, so that each one is
 * counted and its `playing` events are stamped.
 */
const createElement = () => {
  const element = new Audio();
  element.addEventListener('playing', () => playingAt.push(performance.now()));
  elements.push(element);
  return element;
};

const assets = createWebAssetBundle({ baseUrl: '/' });
const files = createWebFiles();
const players = createWebAudioPlayers({ assets, files, createElement });
const backgroundAudio = createWebBackgroundAudioService({ assets, files });
const audio = { players, backgroundAudio };
/**
 * Resolves to the same pair for every controller, so all of them share one set of players and one
 * media session service, as the single-element checks require.
 */
const audioLoader = { load: async () => audio };

/**
 * Keeps the order of the configuration. The engine scenarios open indices 0 and 1, so the
 * configuration must hold at least two audio activities.
 */
const audioActivities = buildAppSettings(appConfiguration)
  .activityEntries.map((entry) => entry.activity)
  .filter((activity) => activity instanceof AudioActivity);
const picturePath = configuredAssets(appConfiguration).find((asset) => asset.kind === 'logo')!.path;
/**
 * The tracks of all audio activities in one flat list. The port scenarios read indices 0 to 4 from
 * it, so at least five tracks are needed in total.
 */
const trackPaths = audioActivities.flatMap((activity) => activity.tracks.items.map((track) => track.path));

const source = (uri: string): AudioSource => ({ uri, tag: new MediaItem({ id: uri, title: uri }) });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls about every 20 ms and returns false on a timeout instead of throwing, so a scenario can
 * report the failure as a plain value. The check runs before the deadline is looked at, so a
 * condition that is already true succeeds at once, even with a limit of 0.
 */
async function until(check: () => boolean, ms = 5000): Promise<boolean> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) return false;
    await sleep(20);
  }
  return true;
}

function recordTicks(player: AudioPlayer): { at: number[]; stop(): void } {
  const at: number[] = [];
  const subscription = player.positionStream.subscribe(() => at.push(performance.now()));
  return { at, stop: () => subscription.unsubscribe() };
}

/**
 * Turns a rejection into a plain object that can be returned from the page to the test. The code
 * -1 marks anything that is not an `AudioPlayerError`.
 */
function errorOf(error: unknown) {
  return error instanceof AudioPlayerError
    ? { code: error.code, message: error.message }
    : { code: -1, message: String(error) };
}

/** Plays a packaged track: load, playing, position ticks while playing. */
async function playsAndTicks() {
  const player = players.create();
  const duration = await player.setAudioSources([source(`asset:///${trackPaths[0]}`)]);
  await player.play();
  // Waits until the position has moved, so the start-up delay does not count as a gap between
  // ticks.
  const started = await until(() => player.processingState === 'ready' && player.position > 0);
  const ticks = recordTicks(player);
  await sleep(1000);
  ticks.stop();
  // Pairs each stamp with the one before it: `slice(1)` shifts the list by one, so index `i`
  // points at the predecessor. Stamps of 100, 250 and 420 give gaps of 150 and 170 ms.
  const gaps = ticks.at.slice(1).map((t, i) => t - (ticks.at[i] as number));
  const result = {
    duration,
    started,
    ticks: ticks.at.length,
    longestGap: Math.max(...gaps),
    position: player.position,
  };
  await player.dispose();
  return result;
}

/** The end of one item goes on to the next; the end of the last completes with a final tick. */
async function goesOnAndEnds() {
  const player = players.create();
  await player.setAudioSources([source(`asset:///${trackPaths[0]}`), source(`asset:///${trackPaths[1]}`)]);
  const indices: (number | undefined)[] = [];
  const subscription = player.currentIndexStream.subscribe((index) => indices.push(index));
  await player.play();
  // Jumps to 0.3 s before the end, so the natural change to the next item comes without playing
  // the whole track; a 20 s track goes on from 19.7 s.
  await player.seek((player.duration ?? 0) - 300_000);
  // The position must have moved as well, so that the duration read next belongs to the second
  // item while it plays.
  const movedOn = await until(() => player.currentIndex === 1 && player.playing && player.position > 0);
  const lastDuration = player.duration ?? 0;
  const positions: number[] = [];
  // Subscribed before the last seek and kept until completion, so that the last recorded value is
  // the tick sent at the end.
  const ticks = player.positionStream.subscribe((position) => positions.push(position));
  await player.seek(lastDuration - 300_000);
  const completed = await until(() => player.processingState === 'completed');
  ticks.unsubscribe();
  subscription.unsubscribe();
  const result = {
    movedOn,
    completed,
    indices: [...new Set(indices)],
    playing: player.playing,
    finalTick: positions[positions.length - 1],
    lastDuration,
  };
  await player.dispose();
  return result;
}

/** A missing file and a refused address fail clearly; the next good item still plays. */
async function failsClearly() {
  const player = players.create();
  const reported: number[] = [];
  player.errors.subscribe((error) => reported.push(error.code));
  // The missing file comes first and a good one second: the load has to fail on its starting item
  // even though the list holds a playable track. Success maps to undefined, so a load that wrongly
  // succeeds shows up as a missing code.
  const missing = await player
    .setAudioSources([source('asset:///downloaded_assets/missing.mp3'), source(`asset:///${trackPaths[2]}`)])
    .then(() => undefined, errorOf);
  const refused = await player
    .setAudioSources([source('ftp://example.test/a.mp3')])
    .then(() => undefined, errorOf);
  // Two files that exist but cannot be played: one of zero bytes, and one with 1088 bytes of text
  // (17 characters 64 times). They test the decoding, not the lookup.
  await files.writeFile('/files/tracks/empty.mp3', new Uint8Array());
  await files.writeFile('/files/tracks/text.mp3', new TextEncoder().encode('not audio at all\n'.repeat(64)));
  const empty = await player
    .setAudioSources([source('file:///files/tracks/empty.mp3')])
    .then(() => undefined, errorOf);
  const notAudio = await player
    .setAudioSources([source('file:///files/tracks/text.mp3')])
    .then(() => undefined, errorOf);
  // The same player is used again after four failed loads, to show that none of them leaves it
  // stuck.
  await player.setAudioSources([source(`asset:///${trackPaths[2]}`)]);
  await player.play();
  const recovered = await until(() => player.position > 0);
  await player.dispose();
  return { missing, refused, empty, notAudio, reported, recovered };
}

/** A track written to the private files plays from its "file:///" address. */
async function playsPrivateFile() {
  const bytes = await assets.loadBytes(trackPaths[3] as string);
  await files.writeFile('/files/tracks/copy.mp3', bytes);
  const player = players.create();
  const duration = await player.setAudioSources([source('file:///files/tracks/copy.mp3')]);
  await player.play();
  const played = await until(() => player.position > 0);
  await player.dispose();
  return { duration, played };
}

/**
 * Play and seek called while the item is still loading (a private file resolves on a later turn)
 * wait for that load instead of starting another one: the start index stays, the seek lands.
 */
async function commandsDuringLoad() {
  const bytes = await assets.loadBytes(trackPaths[4] as string);
  await files.writeFile('/files/tracks/during-load.mp3', bytes);
  const player = players.create();
  const sources = [source(`asset:///${trackPaths[0]}`), source('file:///files/tracks/during-load.mp3')];
  // Deliberately not awaited, so that the seek and the play below are called while this load is
  // pending. Both outcomes are turned into values, so a failed load appears in the result instead
  // of rejecting.
  const loading = player.setAudioSources(sources, { initialIndex: 1 }).then(
    () => 'loaded',
    (error: unknown) => errorOf(error),
  );
  // Seeks to 5 s. The check further down accepts a position from 5 s up to 8 s, which leaves room
  // for playback to advance before it is read.
  const seeking = player.seek(5_000_000);
  const playing = player.play();
  // Races the three commands against a 5 s timer, so a command that never settles gives `settled:
  // false`.
  const settled = await Promise.race([
    Promise.all([loading, seeking, playing]).then(() => true),
    sleep(5000).then(() => false),
  ]);
  const played = await until(() => player.playing && player.position > 0);
  // Played on from the sought position, not from the start.
  const fromSeek = player.position >= 5_000_000 && player.position < 8_000_000;
  const result = { settled, load: await loading, index: player.currentIndex, played, fromSeek };
  await player.dispose();
  return result;
}

/** Two players share the one element: the second takes it over and the first stops. */
async function onePlaysAtATime() {
  const first = players.create();
  const second = players.create();
  await first.setAudioSources([source(`asset:///${trackPaths[0]}`)]);
  await first.play();
  await until(() => first.position > 0);
  await second.setAudioSources([source(`asset:///${trackPaths[1]}`)]);
  await second.play();
  await until(() => second.position > 0);
  // Read before the players are disposed. The first one was never paused by the scenario, so its
  // `playing` can be false only because the second took over.
  const result = { firstPlaying: first.playing, secondPlaying: second.playing, elements: elements.length };
  await first.dispose();
  await second.dispose();
  return result;
}

/**
 * A handler that plays nothing: it writes down each command as text, and the scenario pushes
 * states and items through its subjects. The test can then compare the commands as one ordered
 * list.
 */
class TestHandler implements MediaSessionHandler {
  readonly calls: string[] = [];
  readonly playbackState = new BehaviorSubject(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  #call(name: string) {
    this.calls.push(name);
    return Promise.resolve();
  }
  /**
   * The commands are arrow function fields, so they keep their `this` even when passed on as bare
   * functions.
   */
  play = () => this.#call('play');
  pause = () => this.#call('pause');
  stop = () => this.#call('stop');
  seek = (position: number) => this.#call(`seek ${position}`);
  skipToNext = () => this.#call('next');
  skipToPrevious = () => this.#call('previous');
  skipToQueueItem = (index: number) => this.#call(`item ${index}`);
  fastForward = () => this.#call('fastForward');
  rewind = () => this.#call('rewind');
  setSpeed = (speed: number) => this.#call(`speed ${speed}`);
  setRepeatMode = () => this.#call('repeat');
  setShuffleMode = () => this.#call('shuffle');
  customAction = (name: string) => this.#call(name);
}

/** The media session shows the handler's item and state and sends its buttons to the handler. */
async function mediaSessionFollows() {
  await files.writeFile('/tmp/cover.png', await assets.loadBytes(picturePath));
  // A placeholder until the start callback receives the session; the scenario calls it at the very
  // end to close that session.
  let end = () => {};
  const handler = await backgroundAudio.start(
    (session) => {
      end = () => session.end();
      return new TestHandler();
    },
    { androidNotificationChannelName: 'Audio Service Demo' } as never,
  );
  const controls = [
    MediaControls.skipToPrevious,
    MediaControls.pause,
    MediaControls.stop,
    MediaControls.skipToNext,
  ];
  const playingState = new PlaybackState({
    controls,
    systemActions: new Set(['seek']),
    processingState: 'ready',
    playing: true,
    updatePosition: 45_000_000,
  });
  // Idle: nothing shown yet, whatever the item.
  const beforeLoad = { metadata: navigator.mediaSession.metadata, handlers: actionHandlers.size };
  handler.mediaItem.next(
    new MediaItem({
      id: 'a',
      title: 'Calm Piano',
      artist: 'Ensemble',
      album: 'Album',
      artUri: 'file:///tmp/cover.png',
      duration: 30_000_000,
    }),
  );
  await sleep(50);
  handler.playbackState.next(playingState);
  // Polls for the title, since the metadata may appear some time after the state is sent.
  await until(() => navigator.mediaSession.metadata?.title === 'Calm Piano');
  const metadata = navigator.mediaSession.metadata;
  const artwork = metadata?.artwork[0]?.src ?? '';
  // Fetched while the item is still shown. An object URL that has been revoked makes the fetch
  // reject, which counts as false here.
  const artworkLoads = await fetch(artwork).then(
    (response) => response.ok,
    () => false,
  );
  const state = navigator.mediaSession.playbackState;
  const handlers = [...actionHandlers.keys()].sort();
  // Calls the registered handlers directly, as the browser would when a notification button is
  // pressed. An action that is not registered is skipped and then lacks its entry in `calls`.
  actionHandlers.get('nexttrack')?.({ action: 'nexttrack' });
  actionHandlers.get('seekto')?.({ action: 'seekto', seekTime: 5 });
  actionHandlers.get('pause')?.({ action: 'pause' });
  await sleep(0);
  // A subject notifies its subscribers synchronously, and the next statement reads the session
  // without waiting. The test therefore requires the handlers and metadata to be gone by the time
  // `next` returns.
  handler.playbackState.next(playingState.copyWith({ processingState: 'idle', playing: false }));
  const afterStop = {
    handlers: actionHandlers.size,
    metadata: navigator.mediaSession.metadata,
    state: navigator.mediaSession.playbackState,
  };
  end();
  const result = {
    beforeLoad,
    afterStop,
    title: metadata?.title,
    artist: metadata?.artist,
    album: metadata?.album,
    artwork,
    artworkLoads,
    state,
    handlers,
    calls: handler.calls,
    afterEnd: {
      handlers: actionHandlers.size,
      metadata: navigator.mediaSession.metadata,
      state: navigator.mediaSession.playbackState,
    },
  };
  return result;
}

/**
 * Wires controllers together through one holder and one handler slot, which is what lets starting
 * one activity take playback over from another.
 */
function engine() {
  const holder = new ActivePlayerHolder();
  const slot = new AudioHandlerSlot();
  const open = (index: number) => {
    const activity = audioActivities[index]!;
    const controller = new PlayerController({
      activePlayerHolder: holder,
      activityId: activity.route,
      handlerSlot: () => slot,
      audio: audioLoader,
      applicationId: 'com.example.test',
    });
    // The load is not awaited. Callers either wait for `tracksLoaded` themselves or call
    // `playAction` straight away, with the load possibly still running.
    void controller.loadAudioTracks(activity.tracks);
    return controller;
  };
  return { holder, slot, open };
}
/**
 * One engine for the whole page: the scenarios share its holder and slot, so each of them stops
 * the handler and closes its controllers before it returns.
 */
const app = engine();

/**
 * Resolves with the first state that is playing and past zero, and rejects if none arrives within
 * 5 s. Unlike `until`, a failure here ends the scenario with an error.
 */
const stateOf = (controller: PlayerController) =>
  firstValueFrom(
    controller.stream.pipe(
      filter((state: PlayerState) => state.isPlaying && state.position > 0),
      timeout(5000),
    ),
  );

/** The engine alone plays this build's tracks: start, next, media session, then the other activity. */
async function enginePlays() {
  const a = app.open(0);
  await a.playAction();
  const playing = await stateOf(a);
  const firstTitle = navigator.mediaSession.metadata?.title;
  await a.skipToNext();
  // Waits for the controller and the media session together, because the title shown may change
  // later than the index.
  await until(
    () => a.state.currentIndex === 1 && navigator.mediaSession.metadata?.title === a.state.currentItem?.title,
  );
  const next = { index: a.state.currentIndex, title: navigator.mediaSession.metadata?.title };
  // The second activity is opened and started while the first still plays, so the handover itself
  // is under test.
  const b = app.open(1);
  await b.playAction();
  await stateOf(b);
  const result = {
    first: { title: playing.currentItem?.title, sessionTitle: firstTitle, duration: playing.duration },
    next,
    aActive: a.state.isActive,
    bActive: b.state.isActive,
    sessionTitle: navigator.mediaSession.metadata?.title,
    bTitle: b.state.currentItem?.title,
    elements: elements.length,
    playingElements: elements.filter((element) => !element.paused).length,
  };
  await a.close();
  await b.close();
  await app.slot.handler?.stop();
  return result;
}

/**
 * A track list with a missing file in the middle: a start there falls back to the first track, going
 * on to the missing one reports it once and drops it, and the other tracks still play.
 */
async function engineSurvivesBrokenTrack() {
  const tracks = audioActivities[0]!.tracks.items;
  const missing = new Track({
    sourceType: 'assets',
    path: 'downloaded_assets/missing.mp3',
    metadata: new TrackMetadata({ title: 'Missing', album: '' }),
  });
  // Built by hand because `open` takes only configured activities. It uses the same holder and
  // slot, so it takes part in the same engine.
  const controller = new PlayerController({
    activePlayerHolder: app.holder,
    activityId: '/audioplayer_broken',
    handlerSlot: () => app.slot,
    audio: audioLoader,
    applicationId: 'com.example.test',
  });
  await controller.loadAudioTracks(new TrackList([tracks[0]!, missing, tracks[2]!]));
  // Selects the missing track, so the start has to fall back. After that, `skipToNext` from index
  // 0 runs into the same track while playing, which is the second way to meet it.
  controller.selectTrack(1);
  await controller.playAction();
  const fellBack = (await stateOf(controller)).currentIndex;
  await controller.skipToNext();
  await until(() => controller.state.playerStatus === 'error');
  // Copied before playback starts again, since `play` below changes the state being checked.
  const afterError = {
    title: controller.state.error.title,
    queue: controller.state.queue.map((item) => item.title),
    index: controller.state.currentIndex,
    playing: controller.state.isPlaying,
  };
  controller.play();
  const playsOn = (await stateOf(controller)).currentItem?.title;
  await app.slot.handler?.stop();
  await controller.close();
  return {
    fellBack,
    afterError,
    playsOn,
    expectedQueue: [tracks[0]!, tracks[2]!].map((t) => t.metadata.title),
  };
}

/** The last track played to its end with repeat off: back on the first, paused at zero, normal speed. */
async function engineEndsPlaylist() {
  const controller = app.open(1);
  // The track count is read next, and with an empty list the last index would come out as -1.
  await until(() => controller.state.tracksStatus === 'tracksLoaded');
  const last = controller.state.tracks.length - 1;
  controller.selectTrack(last);
  await controller.playAction();
  const playing = await stateOf(controller);
  // Set away from the default so that the return to speed 1 at the end is visible.
  controller.setSpeed(1.5);
  // Leaves 1 s of the track, which takes about 0.7 s at 1.5 times the speed.
  await controller.seek(playing.duration - 1_000_000);
  const reset = await until(
    () =>
      controller.state.currentIndex === 0 && !controller.state.isPlaying && controller.state.position === 0,
  );
  // Gives late events time to arrive, so a restart just after the reset would show in the values
  // read below.
  await sleep(300);
  const result = {
    startedAt: playing.currentIndex,
    last,
    reset,
    index: controller.state.currentIndex,
    position: controller.state.position,
    speed: controller.state.speed,
    elementPaused: elements.every((element) => element.paused),
    elementSpeed: elements[0]?.playbackRate,
    sessionTitle: navigator.mediaSession.metadata?.title,
    firstTitle: controller.state.tracks[0]?.title,
    sessionState: navigator.mediaSession.playbackState,
  };
  await app.slot.handler?.stop();
  await controller.close();
  return result;
}

/** Taps on play in two activities in quick succession: one element sounds, the session shows it. */
async function engineSwitchesQuickly() {
  const a = app.open(0);
  const b = app.open(1);
  await until(() => a.state.tracksStatus === 'tracksLoaded' && b.state.tracksStatus === 'tracksLoaded');
  // All seven taps are issued in one turn, with no await between them. The selected indices are
  // a0, b1, a2, b0, a1, a2, a0, so the last tap belongs to the first activity, which must win.
  const taps = [a, b, a, b, a, a, a].map((controller, i) => {
    controller.selectTrack(i % 3);
    return controller.playAction();
  });
  // Every tap has to settle, overtaken ones included; a single rejection fails the scenario.
  await Promise.all(taps);
  const playing = await stateOf(a);
  await sleep(300);
  const result = {
    aActive: a.state.isActive,
    bActive: b.state.isActive,
    title: playing.currentItem?.title,
    sessionTitle: navigator.mediaSession.metadata?.title,
    sessionState: navigator.mediaSession.playbackState,
    elements: elements.length,
    playingElements: elements.filter((element) => !element.paused).length,
    actionHandlers: actionHandlers.size,
  };
  await a.close();
  await b.close();
  await app.slot.handler?.stop();
  return result;
}

/** One open-play-stop-close cycle of an audio activity, as the memory benchmark repeats it. */
async function cycle(index: number) {
  // Wraps the index so a benchmark can simply count upwards: with two activities, index 3 opens
  // the second one.
  const controller = app.open(index % audioActivities.length);
  await controller.playAction();
  await stateOf(controller);
  await app.slot.handler?.stop();
  await controller.close();
}

/** From the start call to the element's `playing` event, for a packaged track. */
async function startToPlaying(index: number) {
  const controller = app.open(index % audioActivities.length);
  // Waited for before the clock starts, so loading the track list is not part of the measured
  // time.
  await until(() => controller.state.tracksStatus === 'tracksLoaded');
  // The stamps pile up over the life of the page, so a new event is recognised by the list growing
  // past this length.
  const before = playingAt.length;
  const started = performance.now();
  void controller.playAction();
  await until(() => playingAt.length > before);
  // Uses the stamp taken in the event listener, not the time at which the poll noticed it, so the
  // 20 ms polling step does not add to the result.
  const ms = (playingAt[playingAt.length - 1] as number) - started;
  await app.slot.handler?.stop();
  await controller.close();
  return ms;
}

/** The floor: a bare element of its own playing the same track, in a page that played nothing yet. */
async function bareElementStart() {
  // Made directly instead of through `createElement`, so it appears neither in the element count
  // nor in the `playing` stamps.
  const element = new Audio();
  const started = performance.now();
  element.src = assets.urlFor(trackPaths[0] as string);
  await new Promise((resolve) => {
    element.addEventListener('playing', resolve, { once: true });
    void element.play();
  });
  const ms = performance.now() - started;
  element.pause();
  // Removing the source and calling `load` makes the element let go of its media resource; pausing
  // alone would keep it.
  element.removeAttribute('src');
  element.load();
  return ms;
}

function census() {
  return { actionHandlers: actionHandlers.size, elements: elements.length };
}

/** The one element, for the DevTools protocol's listener count. */
function audioElement(): HTMLAudioElement | undefined {
  // Undefined until a player has caused the factory to make the first element.
  return elements[0];
}

export const audioPorts = {
  playsAndTicks,
  goesOnAndEnds,
  failsClearly,
  playsPrivateFile,
  commandsDuringLoad,
  onePlaysAtATime,
  mediaSessionFollows,
  enginePlays,
  engineSurvivesBrokenTrack,
  engineSwitchesQuickly,
  engineEndsPlaylist,
  cycle,
  startToPlaying,
  bareElementStart,
  census,
  audioElement,
};
/**
 * Derived from the object itself, so a renamed scenario or a changed result shows up as a type
 * error in the tests that use it.
 */
export type AudioPorts = typeof audioPorts;

// The tests reach the scenarios by evaluating `window.audioPorts`, so the object must be set as a
// global explicitly; the bundle's own global has another name.
Object.assign(window, { audioPorts });
