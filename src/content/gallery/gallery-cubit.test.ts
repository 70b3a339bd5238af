/*
 * Runs the gallery's state holder against a scripted source, a fake connection and a fake internet
 * probe, and compares the states it emits, in order, with what the view should be told. Most cases
 * start from one of two set-ups: a fresh holder, or one that has loaded and then failed a refresh,
 * so that its connectivity watch runs. The source's `answer` is swapped between calls to choose
 * the next outcome, and connection events are followed by a flush before the states are read.
 * Printed text is captured through a hook that is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureGallery } from '../../core/model/testing/fixture-configuration.ts';
import type { ConnectivityResult } from '../../platform/connectivity.ts';
import { HttpClientError, NetworkTimeoutError, SocketError } from '../../platform/network-errors.ts';
import { FakeConnectivity } from '../../platform/testing/connectivity.ts';
import { FakeInternetProbe, probeAddress } from '../../platform/testing/internet-probe.ts';
import { setDebugPrintHook, type DebugPrintHook } from '../../toolkit/debug-print.ts';
import { developerLog } from '../../toolkit/developer-log.ts';
import { GalleryCubit } from './gallery-cubit.ts';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  networkErrorText,
  noPicturesText,
  otherErrorText,
  type GalleryState,
} from './gallery-state.ts';
import { PictureSource } from './picture-source.ts';
import { ScriptedSource } from './testing/scripted-source.ts';

const pictures = fixtureGallery().pictures.items;

/**
 * The connection listener starts its probe without returning a promise, so a test has nothing to
 * await. A zero timer fires after the pending promise steps have run, which lets the probe and the
 * announcement finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let printed: string[];
let previousHook: DebugPrintHook;
beforeEach(() => {
  printed = [];
  // The hook is shared by the whole module, so the one it replaces is kept and put back
  // afterwards.
  previousHook = setDebugPrintHook((message) => printed.push(message));
});
afterEach(() => {
  setDebugPrintHook(previousHook);
});

function setUp() {
  const source = new ScriptedSource(pictures);
  const connectivity = new FakeConnectivity('none');
  const internetProbe = new FakeInternetProbe();
  const cubit = new GalleryCubit(source, { connectivity, internetProbe });
  const states: GalleryState[] = [];
  // Subscribed before the first load, so the recorded list starts with that load's
  // `GalleryLoading`; the initial state does not appear in it.
  cubit.stream.subscribe((state) => states.push(state));
  return { source, connectivity, internetProbe, cubit, states };
}

/** Loaded, then a refresh that fails for want of a network: the watch runs. */
async function offlineAfterRefresh() {
  // The load has to succeed first: it fills the holder's pictures, without which a restored
  // connection would not be announced.
  const parts = setUp();
  await parts.cubit.loadGallery();
  parts.source.answer = new SocketError('offline');
  await parts.cubit.refreshGallery();
  // Emptied in place because the subscriber pushes into this same array; a new array would miss
  // the later states.
  parts.states.length = 0;
  return parts;
}

async function connectionChanges(connectivity: FakeConnectivity, kind: ConnectivityResult) {
  connectivity.change(kind);
  await flush();
}

describe('GalleryCubit loading and refreshing', () => {
  it('loads the configured pictures in order, offline too; a refresh asks the origin and keeps the grid', async () => {
    const gallery = fixtureGallery();
    const connectivity = new FakeConnectivity();
    const internetProbe = new FakeInternetProbe();
    const cubit = new GalleryCubit(new PictureSource(gallery.pictures, internetProbe), {
      connectivity,
      internetProbe,
    });
    const states: GalleryState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    const items = gallery.pictures.items;
    // Offline before the first load: the load must work without a look-up, while the refresh after
    // it fails.
    internetProbe.online = false;
    await cubit.loadGallery();
    expect(internetProbe.lookups).toBe(0);
    await cubit.refreshGallery();
    internetProbe.online = true;
    // This refresh succeeds, yet the watch begun by the failed one stays: a passed probe, a newer
    // watch or closing ends it, not a fetch.
    await cubit.refreshGallery();
    await cubit.loadMorePictures();
    expect(states).toEqual([
      new GalleryLoading(),
      new GalleryLoaded(items),
      new GalleryRefreshing(items),
      new GalleryRefreshFailure(networkErrorText.title, networkErrorText.message, items),
      new GalleryRefreshing(items),
      new GalleryLoaded(items),
    ]);
    // One look-up for each of the two refreshes; the load and `loadMorePictures` add none.
    expect(internetProbe.lookups).toBe(2);
    // The failed refresh watches the connection until it is back.
    expect(connectivity.listeners).toBe(1);
  });

  it('says "No pictures found" for an empty source, from load and from refresh, and forgets the old pictures', async () => {
    const { source, cubit, states } = setUp();
    await cubit.loadGallery();
    source.answer = [];
    await cubit.refreshGallery();
    await cubit.loadGallery();
    const none = new GalleryFailure(noPicturesText.title, noPicturesText.message);
    // The first two states belong to the successful load. An empty answer is a successful fetch,
    // so the old pictures are replaced before the state is emitted, and even the refresh ends in a
    // `GalleryFailure` with no grid to keep.
    expect(states.slice(2)).toEqual([new GalleryRefreshing(pictures), none, new GalleryLoading(), none]);
    expect(cubit.pictures).toEqual([]);
  });

  it.each([
    ['a socket error', new SocketError('no route'), networkErrorText, false],
    ['an HTTP client error', new HttpClientError('connection closed'), networkErrorText, false],
    ['a time-out', new NetworkTimeoutError('no answer'), networkErrorText, false],
    ['any other error', new TypeError('bad data'), otherErrorText, true],
  ])(
    'turns %s into its texts: an error view on load, the kept grid on refresh',
    async (_, error, text, shown) => {
      const { source, cubit, states, connectivity } = setUp();
      const logged: string[] = [];
      const entries = developerLog.entries$.subscribe((entry) => logged.push(entry.message));
      await cubit.loadGallery();
      source.answer = error;
      await cubit.refreshGallery();
      await cubit.loadGallery();
      entries.unsubscribe();
      expect(states.slice(2)).toEqual([
        new GalleryRefreshing(pictures),
        new GalleryRefreshFailure(text.title, text.message, pictures),
        new GalleryLoading(),
        new GalleryFailure(text.title, text.message),
      ]);
      // An error that is not the network's is reported once by the refresh and once by the load,
      // so `TypeError: bad data` is expected twice in both the print hook and the log; network
      // errors leave both empty.
      const printedText = shown ? [String(error), String(error)] : [];
      expect(printed).toEqual(printedText);
      expect(logged).toEqual(printedText);
      // Only a refresh that failed for want of a network watches the connection.
      expect(connectivity.listeners).toBe(text === networkErrorText ? 1 : 0);
    },
  );

  it('keeps the line break of the network message', () => {
    expect(networkErrorText.message.split('\n')).toEqual([
      'Failed to download pictures. Is the device online?',
      'Once downloaded, the pictures will be available offline.',
    ]);
  });
});

describe('GalleryCubit connectivity watch', () => {
  it('probes only after Wi-Fi, mobile or an unknown online connection, and announces once with the pictures', async () => {
    const { connectivity, internetProbe, cubit, states } = await offlineAfterRefresh();
    // These kinds are turned away before the probe, so the look-up count stays at zero.
    for (const kind of ['ethernet', 'vpn', 'bluetooth', 'other', 'none'] as const)
      await connectionChanges(connectivity, kind);
    expect(internetProbe.lookups).toBe(0);

    // Wi-Fi does reach the probe, but with no internet behind it the watch must go on for the next
    // event.
    internetProbe.online = false;
    await connectionChanges(connectivity, 'wifi');
    expect(states).toEqual([]);
    expect(connectivity.listeners).toBe(1);

    internetProbe.online = true;
    await connectionChanges(connectivity, 'mobile');
    expect(states).toEqual([new GalleryConnectionRestored(pictures)]);
    expect(connectivity.listeners).toBe(0);
    expect(cubit.watchingConnectivity).toBe(false);

    // The watch has ended, so this event starts no look-up: the two counted are those after `wifi`
    // and `mobile`.
    await connectionChanges(connectivity, 'unknown');
    expect(internetProbe.lookups).toBe(2);
  });

  it.each([
    ['no address', []],
    ['an address without bytes', [{ host: 'probe.test', rawAddress: new Uint8Array() }]],
  ])('counts a look-up with %s as offline', async (_, answer) => {
    const { connectivity, internetProbe, states } = await offlineAfterRefresh();
    // Neither answer throws: `hasInternet` returns false because there is no first address, or
    // because its byte length is 0.
    internetProbe.answer = answer;
    await connectionChanges(connectivity, 'wifi');
    expect(states).toEqual([]);
    expect(connectivity.listeners).toBe(1);
  });

  it('announces once when two events pass the probe together', async () => {
    const { connectivity, internetProbe, states } = await offlineAfterRefresh();
    // Held look-ups keep both events inside the probe at once. Each listener runs up to its
    // look-up as the event is sent, so two are held before any flush.
    internetProbe.hold();
    connectivity.change('wifi');
    connectivity.change('unknown');
    expect(internetProbe.held).toHaveLength(2);
    // Whichever resumes first ends the watch. Unsubscribing cannot stop the second, which is
    // already past the subscription, so it has to see the `ended` flag itself.
    for (const lookup of internetProbe.held) lookup.resolve([probeAddress()]);
    await flush();
    expect(states).toEqual([new GalleryConnectionRestored(pictures)]);
  });

  it('keeps exactly one subscription across refreshes that fail in a row', async () => {
    const { connectivity, cubit, source } = await offlineAfterRefresh();
    source.answer = new SocketError('still offline');
    await cubit.refreshGallery();
    await cubit.refreshGallery();
    // Three refreshes have failed by now, one in the set-up and two here; each new watch ends the
    // one before it, so listeners do not pile up.
    expect(connectivity.listeners).toBe(1);
  });

  it('puts no grid over the error view when the network comes back after a failed load', async () => {
    const { connectivity, cubit, states } = await offlineAfterRefresh();
    // The source still answers with the socket error, so this load fails too. It neither ends the
    // watch nor clears the pictures, which leaves the state on show as the one thing that holds
    // back the announcement.
    await cubit.loadGallery();
    await connectionChanges(connectivity, 'wifi');
    expect(states).toEqual([
      new GalleryLoading(),
      new GalleryFailure(networkErrorText.title, networkErrorText.message),
    ]);
    expect(cubit.state).toEqual(new GalleryFailure(networkErrorText.title, networkErrorText.message));
  });
});

describe('GalleryCubit close', () => {
  it('ends the watch, abandons a running probe and emits nothing for work that ends afterwards', async () => {
    const { connectivity, internetProbe, cubit, source, states } = await offlineAfterRefresh();
    // Both kinds of work are left unfinished before closing: a probe that is held and a load whose
    // fetch waits for its release.
    internetProbe.hold();
    connectivity.change('wifi');
    source.holding = true;
    const loading = cubit.loadGallery();
    await cubit.close();
    expect(connectivity.listeners).toBe(0);
    expect(internetProbe.held[0]?.signal?.aborted).toBe(true);
    // The pictures arrive after closing; the fetch then returns without storing or emitting them,
    // and the load still resolves.
    source.release(pictures);
    await expect(loading).resolves.toBeUndefined();
    await flush();
    // `GalleryLoading` was emitted as the load began, before the close, so it is the last state
    // seen.
    expect(states).toEqual([new GalleryLoading()]);
    await expect(cubit.refreshGallery()).resolves.toBeUndefined();
  });
});
