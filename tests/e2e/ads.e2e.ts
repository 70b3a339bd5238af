import { createHmac } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appToken, signingKey } from '../../configuration/owner-values.ts';
import { galleryBPictures, galleryBTitle } from '../../configuration/pictures.ts';
import { audioATitle, audioBTitle } from '../../configuration/tracks.ts';
import { closeInterstitial, openPhone, passSplash, type PhoneSession } from './browser.ts';
import { answerPingHost, pingHost } from './ping-host.ts';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const pageNamed = (page: Page, name: string) => page.getByRole('main', { name });

/** A phone past the licence agreement whose clock the test can move on (Date.now only). */
async function openAdPhone(options: { consent?: boolean | 'ask' } = {}) {
  session = await openPhone(options);
  const { context } = session;
  await context.addInitScript(() => {
    localStorage.setItem('app.licenseAgreementAccepted', 'true');
    const realNow = Date.now.bind(Date);
    let offset = 0;
    Date.now = () => realNow() + offset;
    Object.defineProperty(window, '__moveClock', { value: (ms: number) => (offset += ms) });
  });
  return session;
}

const moveClock = (page: Page, ms: number) =>
  page.evaluate((by) => (window as unknown as { __moveClock(ms: number): void }).__moveClock(by), ms);

/** Counts the creative requests of each kind; `failing` makes them fail while it is true. */
async function watchCreatives(context: BrowserContext) {
  const seen = { interstitial: 0, banner: 0, failing: false };
  await context.route('**/house-ads/*', async (route) => {
    const kind = route.request().url().includes('interstitial') ? 'interstitial' : 'banner';
    seen[kind]++;
    if (seen.failing) await route.fulfill({ status: 404, body: 'gone' });
    else await route.continue();
  });
  return seen;
}

/** Opens a dashboard card and returns once the move is decided (a page or an interstitial shows). */
async function openCard(page: Page, title: string) {
  await pageNamed(page, 'Dashboard page').getByText(title, { exact: true }).last().click();
}

describe('interstitials', () => {
  it('shows one when the splash ends, then none within four minutes, then one again; back dismisses it', async () => {
    const phone = await openAdPhone();
    const { page } = phone;
    const host = await answerPingHost(phone.context);
    await page.goto(phone.baseUrl);

    // The dashboard opens only when the ad is closed.
    await interstitial(page).waitFor({ timeout: 15_000 });
    expect(await pageNamed(page, 'Dashboard page').isVisible()).toBe(false);
    await closeInterstitial(page);
    await pageNamed(page, 'Dashboard page').waitFor();

    // The impression was reported, signed, with the time in milliseconds.
    await expect.poll(() => host.filter((request) => request.url.pathname === '/v3/event/').length).toBe(1);
    const report = host.find((request) => request.url.pathname === '/v3/event/')!.url;
    const query = [...report.searchParams.entries()];
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = report.searchParams.get('t')!;
    expect(t).toMatch(/^\d{13}$/);
    expect(`${report.origin}${report.pathname}`).toBe(`https://${pingHost}/v3/event/`);
    expect(query.slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', appToken],
      ['n', 'admob'],
      ['e', 'i'],
    ]);
    const signature = createHmac('sha1', signingKey).update(`${appToken}:${t}:admob:i`).digest('base64url');
    expect(report.searchParams.get('_s')).toBe(signature.toLowerCase());
    expect(phone.consoleLines.some((line) => line.text.startsWith('Admob interstitial imp '))).toBe(true);

    // Within the interval the next move goes ahead at once.
    await openCard(page, audioATitle);
    await pageNamed(page, 'Audio player page').waitFor();
    expect(await interstitial(page).count()).toBe(0);
    await page.goBack();
    await pageNamed(page, 'Dashboard page').waitFor();

    // Four minutes on, the next move shows an ad first; the back key dismisses it and the move follows.
    await moveClock(page, 240_000);
    await openCard(page, audioBTitle);
    await interstitial(page).waitFor();
    await page.goBack();
    await interstitial(page).waitFor({ state: 'detached' });
    await pageNamed(page, 'Audio player page').waitFor();
    // The back key only closed the ad: one more back returns to the dashboard.
    await page.goBack();
    await pageNamed(page, 'Dashboard page').waitFor();
    expect(phone.pageErrors).toEqual([]);
  });

  it('shows none while the ping answers "isEnabled": false, and reports nothing', async () => {
    const phone = await openAdPhone();
    const { page } = phone;
    const host = await answerPingHost(phone.context, () => ({ body: '{"isEnabled": false}' }));
    const creatives = await watchCreatives(phone.context);
    await page.goto(phone.baseUrl);
    await pageNamed(page, 'Dashboard page').waitFor({ timeout: 15_000 });
    await moveClock(page, 240_000);
    await openCard(page, galleryBTitle);
    await pageNamed(page, 'Gallery page').waitFor();
    expect(await interstitial(page).count()).toBe(0);
    // Units still load; nothing is shown or reported.
    expect(creatives.interstitial).toBeGreaterThanOrEqual(1);
    expect(host.filter((request) => request.url.pathname === '/v3/event/')).toEqual([]);
  });

  it('after a failed load backs off for 30 s, and a failing banner collapses to its frame', async () => {
    const phone = await openAdPhone();
    const { page } = phone;
    const creatives = await watchCreatives(phone.context);
    creatives.failing = true;
    await page.goto(phone.baseUrl);
    const dashboard = pageNamed(page, 'Dashboard page');
    // No ad to show: the splash hands over at once.
    await dashboard.waitFor({ timeout: 15_000 });
    expect(await interstitial(page).count()).toBe(0);
    await dashboard.locator('[data-banner-ad="hidden"]').waitFor({ state: 'attached' });
    const frame = await dashboard.locator('[data-banner-slot]').boundingBox();
    expect(frame!.height).toBeGreaterThan(23);
    expect(frame!.height).toBeLessThan(26);
    expect(creatives.interstitial).toBe(1);

    // Within 30 s of the failure no load starts.
    creatives.failing = false;
    await openCard(page, audioATitle);
    await pageNamed(page, 'Audio player page').waitFor();
    await page.goBack();
    await dashboard.waitFor();
    expect(creatives.interstitial).toBe(1);

    // After 30 s the next move starts one; the move after that shows the ad.
    await moveClock(page, 30_000);
    await openCard(page, audioATitle);
    await pageNamed(page, 'Audio player page').waitFor();
    await expect.poll(() => creatives.interstitial).toBe(2);
    await page.goBack();
    await interstitial(page).waitFor();
    await closeInterstitial(page);
    await dashboard.waitFor();
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('banners', () => {
  it('show at the foot of the dashboard, audio and gallery pages and the viewer, not on the about page', async () => {
    const phone = await openAdPhone();
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passSplash(page);
    const bannerOf = (name: string) =>
      pageNamed(page, name).getByRole('complementary', { name: 'Advertisement' }).locator('img');

    const dashboardBanner = bannerOf('Dashboard page');
    await dashboardBanner.waitFor();
    const box = await dashboardBanner.boundingBox();
    expect([box!.width, box!.height]).toEqual([320, 50]);
    // Centred at the foot of the screen.
    expect(box!.x).toBeCloseTo((412 - 320) / 2, 0);
    expect(box!.y + box!.height).toBeGreaterThan(823 - 60);

    await openCard(page, audioATitle);
    await bannerOf('Audio player page').waitFor();
    await page.goBack();
    await openCard(page, galleryBTitle);
    await bannerOf('Gallery page').waitFor();
    const picture = galleryBPictures().items[0]!.id;
    await pageNamed(page, 'Gallery page').getByRole('button', { name: picture }).click();
    await bannerOf('Picture viewer').waitFor();
    await page.goBack();
    await pageNamed(page, 'Gallery page').waitFor();
    await page.goBack();

    await pageNamed(page, 'Dashboard page').getByRole('button', { name: 'About' }).first().click();
    const about = pageNamed(page, 'About page');
    await about.waitFor();
    expect(await about.locator('[data-banner-slot]').count()).toBe(0);

    const impressions = phone.consoleLines.filter((line) => line.text.startsWith('Admob banner imp '));
    // One for each page on top; the gallery's is not counted again when the viewer closes.
    expect(impressions.length).toBe(4);
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('consent', () => {
  it('asks once on a first start, above everything, and never again', async () => {
    const phone = await openAdPhone({ consent: 'ask' });
    const { page } = phone;
    await page.goto(phone.baseUrl);
    const dialog = page.getByRole('dialog', { name: 'Ads and your data' });
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.getByRole('button', { name: 'Do not consent' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(phone.consoleLines.map((line) => line.text)).toContain('GDPR dialog value is false');
    // Ads load whatever the answer.
    await passSplash(page);

    await page.reload();
    await passSplash(page);
    expect(await dialog.count()).toBe(0);
    expect(phone.consoleLines.filter((line) => line.text === 'GDPR dialog value is false')).toHaveLength(2);
  });
});
