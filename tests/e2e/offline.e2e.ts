import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it, inject } from 'vitest';
import { audioATitle } from '../../configuration/tracks.ts';
import { galleryATitle } from '../../configuration/pictures.ts';
import { browserArgs, consentAnswerKey, passSplash, phoneViewport } from './browser.ts';
import { clockSeconds, dragSeekBar, trackLengthSeconds } from './seek-bar.ts';

let context: BrowserContext | undefined;
let profile: string | undefined;
afterEach(async () => {
  await context?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
  context = profile = undefined;
});

/** A phone browser with a profile of its own: installability is judged only outside private windows. */
async function openInstallingPhone() {
  profile = mkdtempSync(join(tmpdir(), 'phone-profile-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: inject('chromiumPath'),
    args: browserArgs,
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // No routes here: a routed context would let requests pass the service worker. Remote hosts are
  // unreachable from test machines anyway.
  await context.addInitScript((consentKey) => {
    localStorage.setItem('app.licenseAgreementAccepted', 'true');
    localStorage.setItem(consentKey, 'true');
  }, consentAnswerKey);
  const page = context.pages()[0] ?? (await context.newPage());
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

describe('the installed app', () => {
  it('is installable, and after a first visit starts, shows its dashboard and a gallery, and plays and seeks a track with no network', async () => {
    const { context, page, pageErrors } = await openInstallingPhone();
    await page.goto(inject('baseUrl'));
    await passSplash(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    // The worker takes control once every file of the build is in its cache.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    // Offline no creative loads, so no interstitial holds the dashboard back.
    await dashboard.waitFor({ timeout: 15_000 });
    // The card pictures come from the cache too.
    const pictures = await page.evaluate(async () => {
      const images = [...document.querySelectorAll('main img')] as HTMLImageElement[];
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      return images.map((image) => image.naturalWidth > 0);
    });
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every(Boolean)).toBe(true);

    // A gallery shows its pictures from the cache.
    await dashboard.getByText(galleryATitle).first().click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    const tiles = gallery.getByRole('list', { name: 'Pictures' });
    await tiles.waitFor({ timeout: 10_000 });
    await expect
      .poll(() =>
        tiles.evaluate((list) => {
          const images = [...list.querySelectorAll('img')].filter(
            (image) => image.getBoundingClientRect().top < innerHeight,
          );
          return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
        }),
      )
      .toBe(true);
    await page.goBack();

    // A track plays, and seeking asks the cache for a range of the file.
    await dashboard.getByText(audioATitle).first().click();
    const player = page.getByRole('main', { name: 'Audio player page' });
    await player.getByRole('button', { name: 'Play', exact: true }).click({ timeout: 10_000 });
    await player.getByRole('button', { name: 'Pause' }).waitFor();
    const position = player.getByTestId('position-text');
    await expect.poll(() => position.textContent(), { timeout: 15_000 }).not.toBe('00:00');
    // Drag the seek bar's thumb to four fifths of its width: playback goes on from there.
    await dragSeekBar(page, player, 0.8);
    const length = await trackLengthSeconds(player);
    await expect
      .poll(async () => clockSeconds(await position.textContent()))
      .toBeGreaterThanOrEqual(Math.floor(length * 0.8) - 1);
    await player.getByRole('button', { name: 'Pause' }).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
