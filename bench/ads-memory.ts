// Memory of the ad policy over many moves: 50 moves to a page and back, each with an interstitial
// shown and dismissed and the page's banner mounted and unmounted, with the page's clock moved on
// past the minimum interval before each, after 10 such warm-up moves; read as the other memory figures
// are (`memory.ts`: garbage collected, the bench's console entries let go), before and after.
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { readMemory, type MemoryReading } from './memory.ts';
import { launchBenchBrowser, openBenchPage } from './phone-browser.ts';
import { serveDist } from './static-server.ts';

const moves = 50;

const warmUpMoves = 10;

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
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // Warm up: every chunk and creative path has run, and the functions they run are compiled.
    for (let move = 0; move < warmUpMoves; move++) await moveWithAd(page);
    const before = await readMemory(page, cdp);
    for (let move = 0; move < moves; move++) await moveWithAd(page);
    const after = await readMemory(page, cdp);
    return { before, after };
  } finally {
    await browser.close();
  }
}

export function printAdsMemory(figures: { before: MemoryReading; after: MemoryReading }) {
  const { before, after } = figures;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log(
    `\nAds memory, ${moves} moves with an interstitial and a banner each, after ${warmUpMoves} warm-up moves (MB)`,
  );
  console.log(
    `  heap in use            ${mb(before.heapBytes).padStart(8)} → ${mb(after.heapBytes).padStart(8)}   growth ${mb(after.heapBytes - before.heapBytes)}   (goal: ≤ 1 MB)`,
  );
  console.log(
    `  objects without code   ${mb(before.objectBytes).padStart(8)} → ${mb(after.objectBytes).padStart(8)}   growth ${mb(after.objectBytes - before.objectBytes)}`,
  );
  console.log(
    `  DOM nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}`,
  );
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
