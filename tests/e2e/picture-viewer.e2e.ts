import { afterEach, describe, expect, it } from 'vitest';
import { galleryAPictures, galleryATitle } from '../../configuration/pictures.ts';
import { openPhone, passSplash, type PhoneSession } from './browser.ts';
import { fingersOn } from './touch.ts';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const pictures = galleryAPictures().items;

/** The grid of "Forest Trails", reached from its dashboard card. */
async function openForestTrails() {
  session = await openPhone();
  const { page } = session;
  await page.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
  await page.goto(session.baseUrl);
  await passSplash(page);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.getByText(galleryATitle).first().click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await gallery.getByRole('button', { name: pictures[3]!.id }).waitFor();
  return { page, gallery, dashboard };
}

describe('the picture viewer', () => {
  it('opens on the tapped picture, swipes, hides and shows its controls, zooms, shares, and sets a wallpaper', async () => {
    const { page, gallery, dashboard } = await openForestTrails();
    await gallery.getByRole('button', { name: pictures[3]!.id }).click();

    const viewer = page.getByRole('main', { name: 'Picture viewer' });
    await viewer.getByRole('heading', { name: pictures[3]!.id }).waitFor();
    // Touches wait for the picture to land: its flight from the tile, then each page's slide.
    const settled = () =>
      page.waitForFunction(() => {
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
    expect(await controls.getAttribute('data-controls')).toBe('hidden');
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
    await viewer.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe(pictures[4]!.image.path.split('/').at(-1));
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });

    // Crop, choose both screens: a browser cannot set a wallpaper, and says so.
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = viewer.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    await viewer.getByRole('heading', { name: pictures[4]!.id }).waitFor();
    await crop.click();
    const choice = page.getByRole('dialog', { name: 'Set wallpaper' });
    await choice.getByRole('button', { name: 'Both' }).click();
    await page.getByText('😢 Wallpaper could not be applied.').waitFor();
    await viewer.getByRole('heading', { name: pictures[4]!.id }).waitFor();

    await page.goBack();
    await gallery.getByRole('button', { name: pictures[3]!.id }).waitFor();
    await page.goBack();
    await dashboard.getByText(galleryATitle).first().waitFor();
    expect(session!.pageErrors).toEqual([]);
  });
});
