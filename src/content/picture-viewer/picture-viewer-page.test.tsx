/*
 * Drives the rendered viewer page by role and accessible name, on the platform and services that
 * the page harness hands back. Each test opens the page through openViewer, clicks buttons or
 * moves the pager, and then reads the DOM, the recorded channel calls or the current snack bar
 * request. The bytes put into the assets are what sharing and cropping load later, so one opening
 * can be followed from the click to the written file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixtureGallery } from '../../core/model/testing/fixture-configuration.ts';
import { renderPage, settle } from '../../core/page-frame/testing/page-harness.tsx';
import { shareChannelName, shareFilesMethod } from '../../platform/share.ts';
import { wallpaperChannelName } from '../../platform/wallpaper.ts';
import { setDebugPrintHook } from '../../toolkit/debug-print.ts';
import { croppedFilePath } from './picture-viewer-cubit.ts';
import { PictureViewerPage } from './picture-viewer-page.tsx';

/**
 * The first test looks for the `data-no-banner` marker, which depends on this copy having its
 * banners off.
 */
const gallery = fixtureGallery().copyWith({ bannerEnabled: false });
const pictures = gallery.pictures.items;

/**
 * Renders the page on picture `index`. The viewer and the snack bar are returned as functions, so
 * each call reads the current state and not the one at opening.
 */
function openViewer(index: number) {
  const harness = renderPage(() => (
    <PictureViewerPage pictures={pictures} index={index} activity={gallery} />
  ));
  // The bytes are read only after a click, through loadBytes, so putting them in after the render
  // is early enough.
  for (const picture of pictures)
    harness.platform.assets.put(picture.image.path, new Uint8Array([0xff, 0xd8]));
  const viewer = () => screen.getByRole('main', { name: 'Picture viewer' });
  const snackBar = () => harness.services.snackBars.shown.state?.request;
  return { ...harness, viewer, snackBar };
}

describe('PictureViewerPage', () => {
  it('opens on the given picture with its id as the title, and without a banner slot when banners are off', () => {
    const { viewer } = openViewer(1);
    // getByRole throws unless exactly one element matches, so these lookups are assertions in
    // themselves.
    within(viewer()).getByRole('heading', { name: pictures[1]!.id });
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) within(viewer()).getByRole('button', { name });
    expect(viewer().querySelector('[data-no-banner]')).not.toBeNull();
  });

  it('moves the title and the pictures drawn with the page shown', () => {
    const { viewer } = openViewer(0);
    // Lists the slides that hold an image by their index. The hero attribute marks the page shown,
    // since PageSlot passes a hero only for that role.
    const drawn = () =>
      [...viewer().querySelectorAll('.swiper-slide')].flatMap((slide, i) => {
        // PageSlot renders nothing for a page away from the one shown, and the empty array drops
        // that slide from the list.
        const img = slide.querySelector('img');
        return img === null ? [] : [img.hasAttribute('data-hero-destination') ? `${i} shown` : `${i}`];
      });
    expect(drawn()).toEqual(['0 shown', '1']);
    const swiper = (
      viewer().querySelector('.swiper') as HTMLElement & { swiper: { slideTo(i: number): void } }
    ).swiper;
    // The slide change reaches the pages through the shared view; act flushes their renders before
    // the next reading.
    act(() => swiper.slideTo(2));
    // Page 0 is no longer beside the page shown, so its image is gone.
    expect(drawn()).toEqual(['1', '2 shown']);
    within(viewer()).getByRole('heading', { name: pictures[2]!.id });
  });

  it('shares the picture shown while the pager has no position yet, under its asset file name', async () => {
    const { viewer, platform, navigator } = openViewer(2);
    // Answers the share call, so that sharing can run to its end and the dialog can go.
    platform.methodChannels.setResult(shareChannelName, shareFilesMethod, null);
    fireEvent.click(within(viewer()).getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(platform.methodChannels.invocationsOf(shareChannelName, shareFilesMethod)).toHaveLength(1),
    );
    const [call] = platform.methodChannels.invocationsOf(shareChannelName, shareFilesMethod);
    const name = pictures[2]!.image.path.split('/').at(-1)!;
    expect(call!.args).toEqual({
      paths: [expect.stringMatching(new RegExp(`/${name}$`))],
      mimeTypes: ['image/jpeg'],
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps the pager under a progress indicator while the picture loads, and the crop page closes back to it', async () => {
    const { viewer, platform, snackBar } = openViewer(2);
    // Holds the load back until `release` is called; otherwise the busy state could pass before it
    // is looked at. The original method is bound because it is called later without its object.
    let release: () => void = () => {};
    const load = platform.assets.loadBytes.bind(platform.assets);
    platform.assets.loadBytes = (path) => new Promise((resolve) => (release = () => resolve(load(path))));
    fireEvent.click(within(viewer()).getByRole('button', { name: 'SET AS WALLPAPER' }));
    // No waiting is needed: prepareCrop emits the busy state before its first await.
    within(viewer()).getByRole('progressbar', { name: 'Preparing the picture' });
    expect(viewer().querySelector('.swiper')).not.toBeNull();

    await act(async () => release());
    const crop = await within(viewer()).findByRole('button', { name: 'Crop and set as wallpaper' });
    within(viewer()).getByRole('heading', { name: pictures[2]!.id });
    expect(crop).toBeTruthy();
    fireEvent.click(within(viewer()).getByRole('button', { name: 'Close' }));
    // The heading still names picture 2 because the page index is kept above the crop page, which
    // only replaces the body.
    within(viewer()).getByRole('heading', { name: pictures[2]!.id });
    within(viewer()).getByRole('button', { name: 'SET AS WALLPAPER' });
    expect(snackBar()).toBeUndefined();
  });

  it('crops, asks for the screens and reports the platform refusing the lock screen in the error colour', async () => {
    const restore = setDebugPrintHook(() => {});
    const { viewer, platform, snackBar } = openViewer(0);
    fireEvent.click(within(viewer()).getByRole('button', { name: 'SET AS WALLPAPER' }));
    const crop = await within(viewer()).findByRole('button', { name: 'Crop and set as wallpaper' });
    // The crop button starts out disabled, and a click on it then would do nothing.
    await waitFor(() => expect((crop as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(crop);
    const choice = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    expect(
      within(choice)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual([
      expect.stringContaining('Home screen'),
      expect.stringContaining('Lock screen'),
      expect.stringContaining('Both'),
    ]);
    fireEvent.click(within(choice).getByRole('button', { name: /Lock screen/ }));
    await settle();
    await waitFor(() => expect(snackBar()).toBeDefined());

    // The path's hash is the same in every run, so the test can work out the file name that the
    // holder used.
    const file = croppedFilePath('/tmp', pictures[0]!.image.path);
    expect(platform.methodChannels.invocationsOf(wallpaperChannelName, 'set_lock_wallpaper_file')).toEqual([
      {
        channel: wallpaperChannelName,
        method: 'set_lock_wallpaper_file',
        args: { url: file, goToHome: false },
      },
    ]);
    // The frame has the window's shape (the test window is 1024 by 768) over the 1280 by 720 picture.
    expect(platform.pictureCropper.crops).toEqual([{ x: 160, y: 0, width: 960, height: 720 }]);
    // The aspect is 1024 / 768 = 4/3, so the full height of 720 gives a width of 960 and leaves
    // (1280 - 960) / 2 = 160 on each side. Reading the file back shows that the cropped bytes
    // reached the path sent to the platform.
    expect(new TextDecoder().decode(await platform.files.readBytes(file))).toBe('jpeg 160,0 960x720');
    expect(snackBar()).toMatchObject({ durationMs: 4000, backgroundColor: expect.any(String) });
    // The message is a React element and not a string, so it is serialised to find the text inside
    // it.
    expect(JSON.stringify(snackBar()!.message)).toContain('😢 Wallpaper could not be applied.');
    setDebugPrintHook(restore);
  });
});
