/*
 * Drives the picture viewer on a phone-sized browser, first through one long visit with loadable
 * pictures, then with one picture answered by a 404. Each test stores its browser in the shared
 * `session`, which the hook closes and clears afterwards. The expected headings and file names
 * come from the gallery configuration, so page changes are recognised by the picture's id
 * appearing. Touches are sent only once the view transition and the pager are at rest, and both
 * tests end by requiring that the page raised no errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { galleryAPictures, galleryATitle } from '../../configuration/pictures.ts';
import { openPhone, passSplash, type PhoneSession } from './browser.ts';
import { fingersOn } from './touch.ts';

let session: PhoneSession | undefined;
afterEach(async () => {
  // The session is still undefined when the phone failed to open, and the hook must not hide that
  // failure with one of its own.
  await session?.close();
  session = undefined;
});

/**
 * The order of this list matters: the first test opens index 3 and must reach index 4 by a swipe,
 * the second breaks index 1 and swipes on to index 2.
 */
const pictures = galleryAPictures().items;

/** The grid of "Forest Trails", reached from its dashboard card. */
async function openForestTrails() {
  session = await openPhone();
  const { page } = session;
  const viewerChunk: string[] = [];
  // Listening starts before the navigation, so a fetch during start-up or on the gallery page is
  // recorded too. The caller gets the same array, which goes on filling after this function
  // returns.
  page.on('request', (request) => {
    if (/\/assets\/picture-viewer-page-[\w-]+\.js$/.test(request.url())) viewerChunk.push(request.url());
  });
  // An init script runs before the page's own scripts, so the app finds the agreement accepted on
  // its first load.
  await page.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
  await page.goto(session.baseUrl);
  await passSplash(page);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.getByText(galleryATitle).first().click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await gallery.getByRole('button', { name: pictures[3]!.id }).waitFor();
  return { page, gallery, dashboard, viewerChunk };
}

describe('the picture viewer', () => {
  it('opens on the tapped picture, swipes, hides and shows its controls, zooms, shares, and sets a wallpaper', async () => {
    const { page, gallery, dashboard, viewerChunk } = await openForestTrails();
    // The viewer, its pager and its crop view are a chunk of their own, fetched only to open a picture.
    await page.waitForTimeout(500);
    // A request that came too early would need a moment to show up, so this check means something
    // only after the pause above.
    expect(viewerChunk).toEqual([]);
    await gallery.getByRole('button', { name: pictures[3]!.id }).click();

    const viewer = page.getByRole('main', { name: 'Picture viewer' });
    await viewer.getByRole('heading', { name: pictures[3]!.id }).waitFor();
    // The heading is on screen, so the chunk must have arrived by now; a second fetch of it would
    // make the length 2.
    expect(viewerChunk).toHaveLength(1);
    // Touches wait for the picture to land: its flight from the tile, then each page's slide.
    const settled = () =>
      page.waitForFunction(() => {
        // Swiper keeps its instance on the container element. Until that exists the expression
        // yields undefined, which is not equal to false, so the wait goes on instead of passing
        // early.
        const pager = document.querySelector<HTMLElement & { swiper?: { animating: boolean } }>('.swiper');
        return (
          !document.documentElement.matches(':active-view-transition') && pager?.swiper?.animating === false
        );
      });
    await settled();
    const fingers = await fingersOn(page);

    await fingers.swipe(350, 60);
    await viewer.getByRole('heading', { name: pictures[4]!.id }).waitFor();
    await settled();

    // A tap hides the app bar and the buttons and blackens the backdrop; another brings them back.
    const controls = viewer.locator('[data-controls]');
    await fingers.tap(206, 420);
    await viewer.getByRole('heading').waitFor({ state: 'detached' });
    // The attribute sits on an element that outlasts the heading, so it can be read while the
    // controls are hidden.
    expect(await controls.getAttribute('data-controls')).toBe('hidden');
    // Count does not wait, so it comes after the heading has gone. Role queries also skip elements
    // hidden from assistive technology, so 0 covers a removed button and a hidden one alike.
    expect(await viewer.getByRole('button', { name: 'Share' }).count()).toBe(0);
    await fingers.tap(206, 420);
    await viewer.getByRole('heading', { name: pictures[4]!.id }).waitFor();

    // Zoom fills the page and hides the controls; a double tap zooms out and they come back.
    await viewer.getByRole('button', { name: 'Zoom' }).click();
    await viewer.locator('.swiper-slide-zoomed').waitFor();
    await viewer.getByRole('heading').waitFor({ state: 'detached' });
    await fingers.doubleTap(206, 420);
    await viewer.getByRole('heading', { name: pictures[4]!.id }).waitFor();
    expect(await viewer.locator('.swiper-slide-zoomed').count()).toBe(0);

    // This browser has no Web Share: the picture is offered as a download under its asset name.
    const download = page.waitForEvent('download');
    // The wait for the download was started before this click and is awaited after it; started
    // later, it could miss an event that fires at once.
    await viewer.getByRole('button', { name: 'Share' }).click();
    // The last path segment is the expected name: "a/b/c.jpg" would give "c.jpg".
    expect((await download).suggestedFilename()).toBe(pictures[4]!.image.path.split('/').at(-1));
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });

    // Crop, choose both screens: a browser cannot set a wallpaper, and says so.
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = viewer.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    await viewer.getByRole('heading', { name: pictures[4]!.id }).waitFor();
    // The crop page leaves the banner below it, uncovered.
    const banner = viewer.getByRole('complementary', { name: 'Advertisement' });
    await banner.locator('img').waitFor();
    const foot = (await banner.boundingBox())!;
    // The banner's lower edge must lie below y = 753 (823 - 70).
    expect(foot.y + foot.height).toBeGreaterThan(823 - 70);
    // The topmost element at the banner's centre must belong to the banner; anything laid over it
    // would be returned instead and make this false. The point is passed as an argument because
    // the callback runs in the browser and cannot see `foot`.
    expect(
      await banner.evaluate(
        (element, [x, y]) => element.contains(document.elementFromPoint(x!, y!)),
        [foot.x + foot.width / 2, foot.y + foot.height / 2],
      ),
    ).toBe(true);
    await crop.click();
    const choice = page.getByRole('dialog', { name: 'Set wallpaper' });
    await choice.getByRole('button', { name: 'Both' }).click();
    await page.getByText('😢 Wallpaper could not be applied.').waitFor();
    await viewer.getByRole('heading', { name: pictures[4]!.id }).waitFor();

    // One step back must reach the grid, so neither the swipe nor the closed crop view and dialogs
    // may leave a history entry behind.
    await page.goBack();
    await gallery.getByRole('button', { name: pictures[3]!.id }).waitFor();
    await page.goBack();
    await dashboard.getByText(galleryATitle).first().waitFor();
    expect(session!.pageErrors).toEqual([]);
  });

  it('shows a picture that cannot be loaded as such, in its tile and in the viewer; its neighbours are unaffected', async () => {
    session = await openPhone();
    const { page } = session;
    const broken = pictures[1]!;
    // Set before the navigation, so the tile's first request already gets the 404. The leading
    // pattern accepts any host and folder, leaving the file name to decide.
    await page.route(`**/${broken.image.path.split('/').at(-1)}`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'missing' }),
    );
    await page.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
    await page.goto(session.baseUrl);
    await passSplash(page);
    await page.getByRole('main', { name: 'Dashboard page' }).getByText(galleryATitle).first().click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    const tile = gallery.getByRole('button', { name: broken.id });
    await tile.getByRole('img', { name: 'Picture not available' }).waitFor();
    // Exactly one placeholder shows that the other tiles are unaffected. The line above has waited
    // for it, since count itself does not.
    expect(await gallery.getByRole('img', { name: 'Picture not available' }).count()).toBe(1);

    await tile.click();
    const viewer = page.getByRole('main', { name: 'Picture viewer' });
    await viewer.getByRole('heading', { name: broken.id }).waitFor();
    await viewer.getByRole('alert').getByText('This picture could not be loaded.').waitFor();
    await page.waitForFunction(() => {
      const pager = document.querySelector<HTMLElement & { swiper?: { animating: boolean } }>('.swiper');
      return (
        !document.documentElement.matches(':active-view-transition') && pager?.swiper?.animating === false
      );
    });
    const fingers = await fingersOn(page);
    await fingers.swipe(350, 60);
    await viewer.getByRole('heading', { name: pictures[2]!.id }).waitFor();
    const next = viewer.getByRole('img', { name: pictures[2]!.id });
    // The heading can appear before the image has loaded, and an image without data has a natural
    // width of 0, so the width is polled.
    await expect
      .poll(() => next.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect(session.pageErrors).toEqual([]);
  });
});
