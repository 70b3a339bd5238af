/*
 * Runs sharePicture by itself on a fake platform and a real navigator holding a gallery route and
 * a viewer page. The share call stays pending until a test finishes it, which leaves time to look
 * at the route stack while the dialog is up. Each test ends by checking that the dialog has gone
 * and the viewer's page has stayed.
 */
import { describe, expect, it } from 'vitest';
import { fixtureGallery } from '../../core/model/testing/fixture-configuration.ts';
import { shareChannelName, shareLibrary } from '../../platform/share.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { setDebugPrintHook } from '../../toolkit/debug-print.ts';
import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { pageRoute } from '../../toolkit/navigator/route.ts';
import { sharePicture } from './share-picture.ts';

const picture = fixtureGallery().pictures.items[2]!;
const fileName = picture.image.path.split('/').at(-1)!;

function setUp() {
  const platform = createFakePlatform();
  platform.assets.put(picture.image.path, new Uint8Array([0xff, 0xd8]));
  const navigator = new Navigator({ routeTable: { '/gallery': () => null }, initialRoute: '/gallery' });
  const viewer = pageRoute({ builder: () => null });
  void navigator.push(viewer);
  // Replaced by the real resolver only when the share call arrives, so finishing earlier does
  // nothing. This is why finishShare looks the variable up when called.
  let shared: () => void = () => {};
  platform.methodChannels.registerHandler(
    shareChannelName,
    'shareFiles',
    () => new Promise<void>((resolve) => (shared = resolve)),
  );
  const inputs = {
    navigator,
    assets: platform.assets,
    files: platform.files,
    share: shareLibrary(platform.methodChannels),
    isMounted: () => true,
  };
  const kinds = () => navigator.routes.map((route) => route.kind);
  return { platform, navigator, viewer, inputs, kinds, finishShare: () => shared() };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets sharePicture get as far as
 * the share call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sharePicture', () => {
  it('writes the asset under its file name and shares that one path as a JPEG under the "Sharing" dialog', async () => {
    const { platform, inputs, kinds, finishShare } = setUp();
    const sharing = sharePicture(picture, inputs);
    // Checked without any wait: the dialog is pushed before sharePicture first gives up control.
    expect(kinds()).toEqual(['page', 'page', 'dialog']);
    await settle();
    expect(
      platform.methodChannels.invocationsOf(shareChannelName, 'shareFiles').map((call) => call.args),
    ).toEqual([{ paths: [`/tmp/${fileName}`], mimeTypes: ['image/jpeg'] }]);
    expect(await platform.files.readBytes(`/tmp/${fileName}`)).toEqual(new Uint8Array([0xff, 0xd8]));
    finishShare();
    await sharing;
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('removes only its dialog when back has closed it already', async () => {
    const { navigator, viewer, inputs, finishShare } = setUp();
    const sharing = sharePicture(picture, inputs);
    // Takes the dialog off the top while the share is still running.
    navigator.maybePop();
    await settle();
    finishShare();
    await sharing;
    // Popping whatever was on top would have removed the viewer here, as its dialog had already
    // gone.
    expect(navigator.top).toBe(viewer);
  });

  it('fails silently and closes the dialog when the picture cannot be loaded', async () => {
    const restore = setDebugPrintHook(() => {});
    const { platform, inputs, kinds } = setUp();
    platform.assets.remove(picture.image.path);
    // Can be awaited directly, since the failed load means no share call is left pending; it also
    // has to resolve and not reject.
    await sharePicture(picture, inputs);
    expect(platform.methodChannels.invocations).toEqual([]);
    expect(kinds()).toEqual(['page', 'page']);
    setDebugPrintHook(restore);
  });
});
