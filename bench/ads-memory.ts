// Memory of the ad policy over many moves: 50 moves to a page and back, each with an interstitial
// shown and dismissed and the page's banner mounted and unmounted, with the page's clock moved on
// past the minimum interval before each; the JS heap after forced garbage collection, before and after.
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { launchBenchBrowser, openBenchPage } from './phone-browser.ts';
import { serveDist } from './static-server.ts';

const moves = 50;

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function moveWithAd(page: Page) {
  await page.evaluate('window.__moveClock(240000)');
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByText('Nature Sounds', { exact: true })
    .last()
    .click();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await ad.waitFor();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  const audio = page.getByRole('main', { name: 'Audio player page' });
  await audio.getByRole('complementary', { name: 'Advertisement' }).locator('img').waitFor();
  await page.goBack();
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  await audio.waitFor({ state: 'detached' });
}

export async function measureAdsMemory(baseUrl: string) {
  const browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser, {
      interstitials: true,
      // Passed as text: the script must reach the page exactly as written, without build helpers.
      initScript: `localStorage.setItem('app.licenseAgreementAccepted', 'true');
        const realNow = Date.now.bind(Date);
        let offset = 0;
        Date.now = () => realNow() + offset;
        Object.defineProperty(window, '__moveClock', { value: (ms) => (offset += ms) });`,
    });
    await page.goto(baseUrl);
    const first = page.getByRole('dialog', { name: 'Advertisement' });
    await first.waitFor({ timeout: 30_000 });
    await first.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // Warm up: every chunk and creative path has run once.
    for (let move = 0; move < 3; move++) await moveWithAd(page);
    const before = await usedHeap(page);
    for (let move = 0; move < moves; move++) await moveWithAd(page);
    const after = await usedHeap(page);
    return { before, after };
  } finally {
    await browser.close();
  }
}

export function printAdsMemory(figures: { before: number; after: number }) {
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log(`\nAds memory, ${moves} moves with an interstitial and a banner each (JS heap after GC, MB)`);
  console.log(`  before ${mb(figures.before).padStart(8)}   after ${mb(figures.after).padStart(8)}`);
  console.log(`  growth ${mb(figures.after - figures.before).padStart(8)}   (goal: ≤ 1 MB)`);
}

// `npx tsx bench/ads-memory.ts` (after `npm run build`) runs this one alone.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const site = await serveDist('dist', '<!doctype html><title>floor</title>');
  try {
    printAdsMemory(await measureAdsMemory(site.baseUrl));
  } finally {
    await site.close();
  }
}
