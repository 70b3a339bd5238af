/*
 * Follows a picture from loading to wallpaper through the two state holders, each run on a fresh
 * fake platform. The set-up functions subscribe a recorder before the test acts, and the tests
 * then compare the recorded states in order. The viewer half covers loading for the crop page,
 * saving the cropped bytes, and the messages for failures. The wallpaper half covers the platform
 * call for each location and the answers that count as not applied. Tests that provoke a failure
 * silence the debug output and put the earlier hook back at the end.
 */
import { describe, expect, it } from 'vitest';
import { fixtureGallery } from '../../core/model/testing/fixture-configuration.ts';
import { AssetLoadError } from '../../platform/asset-bundle.ts';
import { SocketError } from '../../platform/network-errors.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import type { FakeMethodChannels } from '../../platform/testing/method-channel.ts';
import { wallpaperChannelName, wallpaperPlugin } from '../../platform/wallpaper.ts';
import { registerWebWallpaperHandlers } from '../../platform/web/wallpaper.ts';
import { setDebugPrintHook } from '../../toolkit/debug-print.ts';
import {
  cropDownloadFailedMessage,
  croppedFilePath,
  PictureViewerCubit,
  setWallpaperFailedMessage,
} from './picture-viewer-cubit.ts';
import {
  ViewerBusy,
  ViewerCropReady,
  ViewerCropped,
  ViewerFailure,
  type ViewerState,
} from './viewer-state.ts';
import {
  WallpaperApplied,
  WallpaperApplying,
  WallpaperCubit,
  WallpaperNotApplied,
  type WallpaperLocation,
  type WallpaperState,
} from './wallpaper-cubit.ts';

const pictures = fixtureGallery().pictures.items;
/**
 * The tests work on this one; the first picture of the gallery serves only to show that another
 * picture gets another file name.
 */
const picture = pictures[2]!;
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Returns the live array, which keeps filling while the test goes on. The state a holder starts
 * with does not appear in it, so the expected lists begin with the first change.
 */
function record<S>(holder: { stream: { subscribe(next: (state: S) => void): unknown } }): S[] {
  const states: S[] = [];
  holder.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * The picture's bytes are stored under its own asset path, so prepareCrop finds them unless a test
 * replaces the loading.
 */
function viewerSetUp() {
  const platform = createFakePlatform();
  platform.assets.put(picture.image.path, bytes);
  const cubit = new PictureViewerCubit(platform.assets, platform.files);
  return { platform, cubit, states: record<ViewerState>(cubit) };
}

describe('PictureViewerCubit', () => {
  it('loads the picture for the crop page, then saves the cropped bytes under the same name each time', async () => {
    const { platform, cubit, states } = viewerSetUp();
    await cubit.prepareCrop(picture);
    // Loading announces itself as busy first, and the ready state carries both the bytes and the
    // picture they belong to.
    expect(states).toEqual([new ViewerBusy(), new ViewerCropReady(bytes, picture)]);

    const cropped = new Uint8Array([1, 2, 3]);
    cubit.markBusy();
    await cubit.cropPicture(picture, cropped);
    // The name is worked out from the picture's path, so the test can compute it independently and
    // compare it with the path in the emitted state.
    const file = croppedFilePath('/tmp', picture.image.path);
    expect(file).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(states.at(-1)).toEqual(new ViewerCropped(file));
    expect(await platform.files.readBytes(file)).toEqual(cropped);

    // A second save of the same picture must replace the first: the file list still holds exactly
    // one path, so repeated crops do not pile up files.
    await cubit.cropPicture(picture, new Uint8Array([9]));
    expect(platform.files.paths()).toEqual([file]);
    expect(croppedFilePath('/tmp', pictures[0]!.image.path)).not.toBe(file);
  });

  // The two asset errors differ in their cause: one that wraps a fetch failure counts as a network
  // problem and gets the download message, one without a cause gets the general message.
  // isNetworkFailure draws the same line.
  it.each([
    ['a socket error', new SocketError('offline'), cropDownloadFailedMessage],
    [
      'a request without answer',
      new AssetLoadError('x', 'network failure', { cause: new TypeError('fetch') }),
      cropDownloadFailedMessage,
    ],
    ['a missing asset', new AssetLoadError('x', 'not found'), setWallpaperFailedMessage],
  ])('turns %s while loading into its message', async (_name, error, message) => {
    // Setting a hook returns the one before it, which the last line of the test puts back so that
    // later tests print as usual.
    const restore = setDebugPrintHook(() => {});
    const { platform, cubit, states } = viewerSetUp();
    // Replaces the method on the very object the cubit was given, so the cubit sees the failure
    // although it was built earlier.
    platform.assets.loadBytes = async () => Promise.reject(error);
    await cubit.prepareCrop(picture);
    expect(states).toEqual([new ViewerBusy(), new ViewerFailure(message)]);
    setDebugPrintHook(restore);
  });

  it('ends a failed save with the error message instead of staying busy', async () => {
    const restore = setDebugPrintHook(() => {});
    const { platform, cubit, states } = viewerSetUp();
    // Arms a single failure, so it has to come before the save that should meet it.
    platform.files.failNextWrite(new Error('disk full'));
    cubit.markBusy();
    await cubit.cropPicture(picture, bytes);
    expect(states).toEqual([new ViewerBusy(), new ViewerFailure(setWallpaperFailedMessage)]);
    setDebugPrintHook(restore);
  });

  it('emits nothing once closed while a load was under way', async () => {
    const { cubit, states } = viewerSetUp();
    // Deliberately not awaited: the busy state is already out, and the cubit is closed before the
    // loaded bytes are dealt with.
    const loading = cubit.prepareCrop(picture);
    await cubit.close();
    // The pending call has to end quietly; a late result must neither reject the promise nor add a
    // state after the close.
    await expect(loading).resolves.toBeUndefined();
    expect(states).toEqual([new ViewerBusy()]);
  });
});

describe('WallpaperCubit', () => {
  // The plug-in is built on the fake platform's own channels, so answers set there reach the cubit
  // and its calls can be read back from there.
  function wallpaperSetUp() {
    const platform = createFakePlatform();
    const cubit = new WallpaperCubit(wallpaperPlugin(platform.methodChannels), platform.files);
    return { platform, cubit, states: record<WallpaperState>(cubit) };
  }

  it.each<[WallpaperLocation, string]>([
    ['homeScreen', 'set_home_wallpaper_file'],
    ['lockScreen', 'set_lock_wallpaper_file'],
    ['both', 'set_both_wallpaper_file'],
  ])('%s calls %s with the file and goToHome false', async (location, method) => {
    const { platform, cubit, states } = wallpaperSetUp();
    // The answer has to be in place before the call, since a channel without one is the failure
    // case tested further down.
    platform.methodChannels.setResult(wallpaperChannelName, method, true);
    await cubit.applyWallpaper('/tmp/cropped_image_1.jpg', location);
    // Compares the whole list, so a second call or one to another method would fail the test too.
    expect(platform.methodChannels.invocations).toEqual([
      { channel: wallpaperChannelName, method, args: { url: '/tmp/cropped_image_1.jpg', goToHome: false } },
    ]);
    expect(states).toEqual([
      new WallpaperApplying(),
      new WallpaperApplied('😊 Wallpaper applied successfully.'),
    ]);
  });

  // Each row prepares the channels in its own way: an answer of false, the browser's handlers, or
  // no handler at all. All three must end in the same state, and the awaited call must not reject.
  it.each<[string, (channels: FakeMethodChannels) => void]>([
    [
      'answers false',
      (channels) => channels.setResult(wallpaperChannelName, 'set_both_wallpaper_file', false),
    ],
    ['refuses, as the browser does', registerWebWallpaperHandlers],
    ['has no plug-in', () => {}],
  ])('reports no wallpaper when the platform %s', async (_name, arrange) => {
    const restore = setDebugPrintHook(() => {});
    const { platform, cubit, states } = wallpaperSetUp();
    arrange(platform.methodChannels);
    await cubit.applyWallpaper('/tmp/cropped_image_1.jpg', 'both');
    expect(states).toEqual([
      new WallpaperApplying(),
      new WallpaperNotApplied('😢 Wallpaper could not be applied.'),
    ]);
    setDebugPrintHook(restore);
  });
});
