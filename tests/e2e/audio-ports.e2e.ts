// The browser's audio ports and the engine on their own, in Chromium on the app's origin: this build's
// MP3 files play through the element player, the media session follows, the engine plays a track list.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser.ts';
import { openAudioPortsPage } from './audio-ports/bundle.ts';
import type { AudioPorts } from './audio-ports/entry.ts';

/**
 * All the tests below share this one page, so its counters and its engine carry over from scenario
 * to scenario. An expected `elements: 1` therefore covers every player made since the page opened,
 * not just those of one test.
 */
let phone: PhoneSession;

beforeAll(async () => {
  phone = await openPhone();
  await openAudioPortsPage(phone.page, phone.baseUrl);
});
afterAll(() => phone.close());

/**
 * Calls a scenario by name inside the page, with no arguments. The evaluated expression yields a
 * promise, which Playwright awaits, so only the serialized result comes back to Node. The key type
 * ties the name and the result to what the entry really exports.
 */
function run<K extends keyof AudioPorts>(name: K): Promise<Awaited<ReturnType<AudioPorts[K]>>> {
  return phone.page.evaluate(`window.audioPorts.${name}()`) as Promise<Awaited<ReturnType<AudioPorts[K]>>>;
}

describe('audio player port', () => {
  it('plays a packaged MP3 and ticks its position more often than every 200 ms', async () => {
    const result = await run('playsAndTicks');
    expect(result.started).toBe(true);
    // Positions and durations are in microseconds, so this asks for a track of at least 20 s. The
    // tick gaps below are in milliseconds.
    expect(result.duration).toBeGreaterThanOrEqual(20_000_000);
    // This lower bound also gives the gap check its meaning: with fewer than two ticks there are
    // no gaps, and the maximum of nothing is -Infinity, which would pass.
    expect(result.ticks).toBeGreaterThanOrEqual(6);
    expect(result.longestGap).toBeLessThanOrEqual(200);
  });

  it('goes on to the next item, then completes at the end with a final tick at the duration', async () => {
    const result = await run('goesOnAndEnds');
    // The indices are stripped of duplicates before they come back, so this checks which items
    // were current and in what order, not how often the index was emitted.
    expect(result).toMatchObject({ movedOn: true, completed: true, indices: [0, 1], playing: false });
    expect(result.finalTick).toBe(result.lastDuration);
  });

  it('fails on a missing, an empty and a not-audio file and a refused address, and plays a good file after', async () => {
    const result = await run('failsClearly');
    expect(result.missing?.code).toBe(4);
    expect(result.refused?.code).toBe(0);
    // A positive code also rules out other exceptions, which the scenario reports as -1.
    expect(result.empty?.code).toBeGreaterThan(0);
    expect(result.notAudio?.code).toBeGreaterThan(0);
    // Each failed load must reach the error stream exactly once, in the order of the loads, and
    // the good load at the end must add nothing.
    expect(result.reported).toEqual([4, 0, result.empty?.code, result.notAudio?.code]);
    expect(result.recovered).toBe(true);
  });

  it('plays a track from the private files by its "file:///" address', async () => {
    const result = await run('playsPrivateFile');
    expect(result).toMatchObject({ played: true });
    expect(result.duration).toBeGreaterThan(0);
  });

  it('plays and seeks when asked while the first item still loads, at the index it was loading', async () => {
    expect(await run('commandsDuringLoad')).toEqual({
      settled: true,
      load: 'loaded',
      index: 1,
      played: true,
      fromSeek: true,
    });
  });

  it('lets one player sound at a time over one element', async () => {
    expect(await run('onePlaysAtATime')).toEqual({ firstPlaying: false, secondPlaying: true, elements: 1 });
  });
});

describe('background audio service', () => {
  it('shows the item with its artwork as an object URL, the state, and sends the buttons to the handler', async () => {
    const result = await run('mediaSessionFollows');
    expect(result).toMatchObject({
      title: 'Calm Piano',
      artist: 'Ensemble',
      album: 'Album',
      state: 'playing',
    });
    expect(result.artwork).toMatch(/^blob:/);
    expect(result.artworkLoads).toBe(true);
    // The list arrives sorted, so the order of registration does not matter. `play` is expected
    // although the state sent offers only the pause control.
    expect(result.handlers).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
    // The browser's seek time of 5 s has to reach the handler as 5000000 microseconds.
    expect(result.calls).toEqual(['next', 'seek 5000000', 'pause']);
    expect(result.beforeLoad).toEqual({ handlers: 0, metadata: null });
    expect(result.afterStop).toEqual({ handlers: 0, metadata: null, state: 'none' });
    expect(result.afterEnd).toEqual({ handlers: 0, metadata: null, state: 'none' });
  });
});

describe('engine', () => {
  it("plays this build's tracks through the controller, follows next, and hands over to the other activity", async () => {
    const result = await run('enginePlays');
    expect(result.first.title).toBeTruthy();
    expect(result.first.sessionTitle).toBe(result.first.title);
    expect(result.first.duration).toBeGreaterThanOrEqual(20_000_000);
    expect(result.next.index).toBe(1);
    // Starting the second activity alone must make the first inactive; the scenario never pauses
    // it.
    expect(result).toMatchObject({ aActive: false, bActive: true, elements: 1, playingElements: 1 });
    expect(result.sessionTitle).toBe(result.bTitle);
    expect(phone.pageErrors).toEqual([]);
  });

  it('gets past a missing track: the start falls back, the failure shows once, the others play', async () => {
    const result = await run('engineSurvivesBrokenTrack');
    // The start was asked for at index 1, the missing track, and must land on index 0.
    expect(result.fellBack).toBe(0);
    expect(result.afterError).toEqual({
      title: 'Track Error',
      queue: result.expectedQueue,
      index: 0,
      playing: false,
    });
    expect(result.playsOn).toBe(result.expectedQueue[0]);
    expect(phone.pageErrors).toEqual([]);
  });

  it('at the end of the last track with repeat off, stops on the first at zero and normal speed', async () => {
    const result = await run('engineEndsPlaylist');
    // Makes sure the scenario really began on the last track; otherwise ending on index 0 would
    // prove little.
    expect(result.startedAt).toBe(result.last);
    expect(result).toMatchObject({
      reset: true,
      index: 0,
      position: 0,
      speed: 1,
      elementPaused: true,
      elementSpeed: 1,
      sessionState: 'paused',
    });
    expect(result.sessionTitle).toBe(result.firstTitle);
  });

  it('quick taps in two activities leave one element sounding and the session showing it', async () => {
    const result = await run('engineSwitchesQuickly');
    expect(result).toMatchObject({
      aActive: true,
      bActive: false,
      sessionState: 'playing',
      elements: 1,
      playingElements: 1,
      actionHandlers: 6,
    });
    expect(result.sessionTitle).toBe(result.title);
  });
});
