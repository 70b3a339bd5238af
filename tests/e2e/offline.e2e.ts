import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it, inject } from 'vitest';
import { browserArgs, phoneViewport } from './browser.ts';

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
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await context.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
  const page = context.pages()[0] ?? (await context.newPage());
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

describe('the installed app', () => {
  it('is installable, and after a first visit starts and shows its dashboard with no network', async () => {
    const { context, page, pageErrors } = await openInstallingPhone();
    await page.goto(inject('baseUrl'));
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.waitFor({ timeout: 15_000 });
    // The worker takes control once every file of the build is in its cache.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await dashboard.waitFor({ timeout: 15_000 });
    // The card pictures come from the cache too.
    const pictures = await page.evaluate(async () => {
      const images = [...document.querySelectorAll('main img')] as HTMLImageElement[];
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      return images.map((image) => image.naturalWidth > 0);
    });
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every(Boolean)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
