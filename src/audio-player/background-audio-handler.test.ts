/*
 * Drives a BackgroundAudioHandler on a fake player that records its calls and can be told to
 * refuse a source or fail during playback. The handler begins loading in its constructor, so most
 * tests await started before they send a command; the subscriptions to the player's streams exist
 * only from then on. Results are read from two sides: the player's calls and position, and the
 * latest values of the queue, current item, playback state and errors. Lengths and positions are
 * in microseconds.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundAudioHandler } from './background-audio-handler.ts';
import { MediaItem, PlayerError } from './player-state.ts';
import { ActivePlayerHolder } from '../core/services/active-player-holder.ts';
import { FakeAudioPlayers } from '../platform/testing/audio-player.ts';

const items = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///t${i}.mp3`, title: `T${i}`, playable: true }),
  );

interface HandlerFixture {
  count?: number;
  initialIndex?: number;
  /**
   * Queue positions, not ids, of the items the player refuses to load.
   */
  unloadable?: number[];
  /** Length of every item in µs; undefined: not known. */
  duration?: number | undefined;
}

function makeHandler(fixture: HandlerFixture = {}) {
  const { count = 3, initialIndex = 0, unloadable = [] } = fixture;
  const players = new FakeAudioPlayers();
  // The "in" test tells a duration given as undefined (length not known) from one left out, which
  // means 30 seconds. A plain default would turn both into 30 seconds.
  players.defaultDuration = 'duration' in fixture ? fixture.duration : 30_000_000;
  const queue = items(count);
  // Has to come before the handler is built, because the constructor makes the first load attempt.
  for (const i of unloadable) players.unloadable.add(queue[i]!.id);
  const holder = new ActivePlayerHolder();
  const ended: string[] = [];
  const handler = new BackgroundAudioHandler({
    activePlayerHolder: holder,
    initialIndex,
    initialQueue: queue,
    player: players.create(),
    session: { end: () => ended.push('end') },
  });
  const errors: PlayerError[] = [];
  // The error stream replays its latest entry, so an error published before this subscription
  // would still be collected.
  handler.errors.subscribe((error) => errors.push(error));
  return { handler, player: players.last!, holder, errors, ended, queue };
}

describe('BackgroundAudioHandler start', () => {
  // The first try uses the initial index, then the loop counts from 0 to the smaller of the queue
  // length and six. With eight bad items and index 2 that is 2, then 0 to 5, so 2 is tried twice;
  // with two bad items and index 1 it is 1, then 0 and 1.
  it.each([
    { count: 3, initialIndex: 2, unloadable: [2], attempts: [2, 0], error: undefined },
    {
      count: 8,
      initialIndex: 2,
      unloadable: [0, 1, 2, 3, 4, 5, 6, 7],
      attempts: [2, 0, 1, 2, 3, 4, 5],
      error: 'Player Error',
    },
    { count: 2, initialIndex: 1, unloadable: [0, 1], attempts: [1, 0, 1], error: 'Player Error' },
  ])(
    'retries the source from the start: $attempts',
    async ({ count, initialIndex, unloadable, attempts, error }) => {
      const { handler, player, errors } = makeHandler({ count, initialIndex, unloadable });
      await handler.started;
      expect(player.loadAttempts).toEqual(attempts);
      // With no errors the first entry is undefined, so one assertion covers both the recovered
      // and the failed start.
      expect(errors.map((e) => e.title)[0]).toBe(error);
    },
  );

  it('a play asked for during the retries plays the item they loaded; with none loaded, nothing', async () => {
    const fallback = makeHandler({ initialIndex: 2, unloadable: [2] });
    // Deliberately called without awaiting started: play() itself waits to learn whether a source
    // was set, so it starts item 0 and not the failing item 2.
    await fallback.handler.play();
    expect(fallback.player).toMatchObject({ playing: true, currentIndex: 0 });
    const broken = makeHandler({ count: 2, unloadable: [0, 1] });
    await broken.handler.play();
    expect(broken.player.calls.filter((call) => call === 'play()')).toEqual([]);
    expect(broken.errors.map((e) => e.title)).toEqual(['Player Error']);
  });

  it('publishes the queue, then the current item from the player index', async () => {
    const { handler, queue } = makeHandler({ initialIndex: 1 });
    await handler.started;
    expect(handler.queue.value).toEqual(queue);
    // Identity matters here: the current item must be the very object in the queue, not an equal
    // copy.
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });

  it('keeps each entry of a file that stands in the list twice when the sequence is published again', async () => {
    const players = new FakeAudioPlayers();
    // The ids come out as t0, t1, t0, so A and C are the same file. The handler keeps a list of
    // published copies per id, here A then C, and hands them out in order; with a single copy per
    // id, one title would appear twice.
    const queue = ['A', 'B', 'C'].map(
      (title, i) => new MediaItem({ id: `asset:///t${i % 2}.mp3`, title, playable: true }),
    );
    const handler = new BackgroundAudioHandler({
      activePlayerHolder: new ActivePlayerHolder(),
      initialIndex: 0,
      initialQueue: queue,
      player: players.create(),
      session: { end: () => {} },
    });
    await handler.started;
    await handler.skipToQueueItem(2);
    expect(handler.queue.value.map((item) => item.title)).toEqual(['A', 'B', 'C']);
    expect(handler.mediaItem.value?.title).toBe('C');
  });

  it('reports a source address it cannot play as a Player Error', async () => {
    const players = new FakeAudioPlayers();
    const handler = new BackgroundAudioHandler({
      activePlayerHolder: new ActivePlayerHolder(),
      initialIndex: 0,
      initialQueue: [new MediaItem({ id: 'javascript:alert(1)', title: 'x' })],
      player: players.create(),
      session: { end: () => {} },
    });
    await handler.started;
    let error: PlayerError | undefined;
    // Subscribes only after the failure, as a late controller would, and still receives the error.
    handler.errors.subscribe((e) => (error = e));
    expect(error).toMatchObject({
      title: 'Player Error',
      message: 'An error has occurred while trying to set Audios Source...',
    });
    expect(players.last!.calls).toEqual([]);
  });
});

describe('BackgroundAudioHandler playback', () => {
  it('shows previous, play or pause, stop, next, with seek and the compact view 0, 1, 3', async () => {
    const { handler } = makeHandler();
    await handler.started;
    const labels = () => handler.playbackState.value.controls.map((control) => control.label);
    await handler.play();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    await handler.pause();
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    expect([...handler.playbackState.value.systemActions]).toEqual(['seek']);
    // These are positions in the list of controls: previous, play or pause, and next, leaving out
    // stop at 2. Adding or moving a control shifts what they point to.
    expect(handler.playbackState.value.androidCompactActionIndices).toEqual([0, 1, 3]);
  });

  // The target is clamped between 0 and the length: 55 + 10 = 65 becomes 60, and 4 - 10 = -6
  // becomes 0. An unknown length counts as 0, so 5 + 10 = 15 also ends at 0.
  it.each([
    { at: 55, by: 10, duration: 60, to: 60 },
    { at: 4, by: -10, duration: 60, to: 0 },
    { at: 5, by: 10, duration: undefined, to: 0 },
  ])('seekBy $by s at $at s of $duration s seeks to $to s', async ({ at, by, duration, to }) => {
    const { handler, player } = makeHandler({
      duration: duration === undefined ? undefined : duration * 1e6,
    });
    await handler.started;
    // Goes to the player directly, so only the seekBy under test passes through the clamping.
    await player.seek(at * 1e6);
    await handler.seekBy(by * 1e6);
    expect(player.position).toBe(to * 1e6);
  });
});

describe('BackgroundAudioHandler commands and actions', () => {
  it('skips only to positions inside the queue', async () => {
    const { handler, player } = makeHandler();
    await handler.started;
    // One below the range, one equal to the queue length and one that is not a whole number; with
    // three items only 0, 1 and 2 pass.
    for (const position of [-1, 3, 1.5]) await handler.skipToQueueItem(position);
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual([]);
    await handler.skipToQueueItem(2);
    expect(player.calls).toContain('seek(0, 2)');
  });

  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('repeat mode %s sets loop %s and shows it in the playback state', async (mode, loop) => {
    const { handler, player } = makeHandler();
    await handler.started;
    await handler.setRepeatMode(mode);
    // setRepeatMode returns without waiting for the player, and the new state is published in a
    // later microtask, so the test yields once before reading it.
    await Promise.resolve();
    expect(player.loopMode).toBe(loop);
    // The state is derived back from the player's loop mode, which has no "group", so that mode
    // reads as "all".
    expect(handler.playbackState.value.repeatMode).toBe(mode === 'group' ? 'all' : mode);
  });

  // Durations arrive in milliseconds as a number or text and are multiplied by 1000. Text that is
  // not a whole number is ignored, and so is an id other than the current item's, here t0; the
  // item then keeps its unset duration.
  it.each([
    [{ duration: '2999' }, 2_999_000],
    [{ duration: 1500 }, 1_500_000],
    [{ duration: '12.5' }, undefined],
    [{ duration: 'soon' }, undefined],
    [{ duration: 1500, id: 'asset:///t2.mp3' }, undefined],
  ])('updateTrackDuration %j sets the current item to %s µs', async (extras, expected) => {
    const { handler } = makeHandler();
    await handler.started;
    const before = handler.queue.value;
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.queue.value[0]!.duration).toBe(expected);
    if (expected !== undefined) {
      // A new array must be published, with the changed item in it and also as the current item,
      // so that the two never disagree.
      expect(handler.queue.value).not.toBe(before);
      expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
    }
  });

  it('loadBackgroundImage sets the picture of the item it names only while it is current', async () => {
    const { handler } = makeHandler();
    await handler.started;
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/a.jpg', id: 'asset:///t0.mp3' });
    // Stands for a picture that arrives after its track is no longer current: t0 is playing, so
    // the one for t1 must not replace its picture.
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/b.jpg', id: 'asset:///t1.mp3' });
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/a.jpg');
  });

  it('reports the first playback error, and after handleError drops the item and reports the next', async () => {
    const { handler, player, errors } = makeHandler();
    await handler.started;
    player.failPlayback();
    // The second failure stays silent, since reporting is switched off after the first until
    // handleError turns it on again.
    player.failPlayback();
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
    expect(errors[0]!.message).toBe('An error has occurred while trying to play audio tack');
    // A record with the same title is not enough: the handler recognises only the objects it
    // published itself, so nothing is dropped.
    await handler.customAction('handleError', { error: new PlayerError('Track Error', 'copy') });
    expect(handler.queue.value).toHaveLength(3);
    // The original record removes T0, the current item, and lets the next failure through, which
    // brings the count to two.
    await handler.customAction('handleError', { error: errors[0] });
    expect(handler.queue.value.map((item) => item.title)).toEqual(['T1', 'T2']);
    player.failPlayback();
    expect(errors).toHaveLength(2);
  });

  it('stop marks the player stopped, rewinds and stops; dispose releases everything once', async () => {
    const { handler, player, holder, ended } = makeHandler();
    await handler.started;
    holder.setActivePlayer('/audioplayer_a');
    await handler.play();
    player.advance(5000);
    await handler.stop();
    expect(holder.state.activePlayerId).toBe('stopped');
    // The pause is there because the player was playing; a paused one would get only the seek and
    // the stop.
    expect(player.calls.slice(-3)).toEqual(['pause()', 'seek(0)', 'stop()']);
    expect(handler.playbackState.value.processingState).toBe('idle');
    // Both routes share one promise, so the player is disposed and the session ended once, even
    // when the calls overlap. The stop that follows finds the handler disposed and leaves the
    // player alone.
    await Promise.all([handler.customAction('dispose'), handler.dispose()]);
    await handler.stop();
    expect(player.calls.filter((call) => call === 'dispose()')).toHaveLength(1);
    expect(ended).toEqual(['end']);
  });
});
