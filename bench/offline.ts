// The installed app's offline cache: what the service worker precaches (entries, bytes, files held
// twice by content), the size of its own code, and a repeat visit answered from its cache: the launch
// screen's first paint beside the static floor, and the dashboard's first frame beyond the splash time.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBenchBrowser, median } from './phone-browser.ts';

/**
 * `bytes` adds up uncompressed file sizes and counts a file again for each URL that holds it,
 * while the two worker figures are gzip sizes. Each group in `duplicates` lists two or more URLs
 * with identical content.
 */
export interface PrecacheFigures {
  entries: number;
  bytes: number;
  duplicates: string[][];
  workerGzip: number;
  workerCodeGzip: number;
}

/**
 * Reads the finished build from disk, so `dist` must already exist; a precached URL with no file
 * behind it makes the read throw.
 */
export function auditPrecache(dist = 'dist'): PrecacheFigures {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  // The list is cut out of the worker's source as text, from the first entry that starts with
  // `revision` to the next closing bracket, and must parse as JSON. With no match it becomes an
  // empty list: zero entries, and both worker sizes come out equal.
  const list = worker.match(/\[\{"revision":[^\]]*\]/)?.[0] ?? '[]';
  const urls = (JSON.parse(list) as { url: string }[]).map((entry) => entry.url);
  // Keyed by content, not by name: if a.png and b.png hold the same 10 bytes, they form one group
  // of two and add 20 to `bytes`.
  const byHash = new Map<string, string[]>();
  let bytes = 0;
  for (const url of urls) {
    const content = readFileSync(join(dist, url));
    bytes += content.length;
    const hash = createHash('sha256').update(content).digest('hex');
    byHash.set(hash, [...(byHash.get(hash) ?? []), url]);
  }
  return {
    entries: urls.length,
    bytes,
    duplicates: [...byHash.values()].filter((group) => group.length > 1),
    workerGzip: gzipSync(worker).length,
    workerCodeGzip: gzipSync(worker.replace(list, '[]')).length,
  };
}

export function printPrecache(figures: PrecacheFigures) {
  console.log('\nOffline cache (precache of the build)');
  console.log(`  entries ${figures.entries}, ${(figures.bytes / 1024 / 1024).toFixed(2)} MB`);
  console.log(
    `  files held twice by content: ${figures.duplicates.length === 0 ? 'none' : figures.duplicates.map((group) => group.join(' = ')).join('; ')}`,
  );
  console.log(
    `  service worker ${(figures.workerGzip / 1024).toFixed(1)} KB gzip, its code without the file list ${(figures.workerCodeGzip / 1024).toFixed(1)} KB (goal < 10)`,
  );
}

/** Repeat visits in one profile whose service worker already holds the build. */
export async function measureRepeatVisit(
  baseUrl: string,
  floorUrl: string,
  splashTimeMs: number,
  cpuSlowdown: number,
  runs = 5,
) {
  const browser = await launchBenchBrowser();
  const floor: number[] = [];
  const launch: number[] = [];
  // Time left after the agreement settles and the splash time is taken off: settled at 400 ms,
  // first frame at 3450 ms and a 3000 ms splash give 50.
  const beyondSplash: number[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      isMobile: true,
      hasTouch: true,
    });
    // Playwright tries the route registered last first, so the interstitial's handler below has to
    // come after this one to win for the addresses both match.
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
    // Ads on, consent given earlier, the interstitial left out (as in every timing of the app).
    await context.route('**/house-ads/interstitial.svg', (route) => route.fulfill({ status: 404 }));
    await context.addInitScript(() => {
      localStorage.setItem('app.licenseAgreementAccepted', 'true');
      localStorage.setItem('gdprDialog.consent', 'true');
    });
    const first = await context.newPage();
    await first.goto(baseUrl);
    // A page loaded without a worker gets a controller only once a worker is active and has
    // claimed it, so the visits measured below start with the worker in place.
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    // Only the page is closed; the context stays open because it holds the worker and its cache
    // for the runs that follow.
    await first.close();
    for (let run = 0; run < runs; run++) {
      // Floor and app take turns within each run, so a change in machine load falls on both
      // medians.
      for (const url of [floorUrl, baseUrl]) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        // Set before navigation, so the whole load runs at the slowed rate.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        await page.goto(url);
        const isApp = url === baseUrl;
        // Passed as text: the function must reach the page exactly as written, without build helpers.
        const figures = (await page.evaluate(`(async (isApp) => {
          const entry = (name) => performance.getEntriesByName(name)[0];
          const deadline = performance.now() + 30000;
          while ((!entry('first-contentful-paint') || (isApp && !entry('dashboard-first-frame'))) && performance.now() < deadline)
            await new Promise((resolve) => setTimeout(resolve, 20));
          return {
            paint: entry('first-contentful-paint')?.startTime ?? NaN,
            beyond: isApp ? entry('dashboard-first-frame').startTime - entry('license-settled').startTime - ${splashTimeMs} : NaN,
          };
        })(${isApp})`)) as { paint: number; beyond: number };
        if (isApp) {
          launch.push(figures.paint);
          beyondSplash.push(figures.beyond);
        } else floor.push(figures.paint);
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
  return { floor: median(floor), launch: median(launch), beyondSplash: median(beyondSplash) };
}

/**
 * The goals are only printed beside the figures, not enforced; a floor of 100 ms and a launch of
 * 115 ms show as 1.15 × floor.
 */
export function printRepeatVisit(
  label: string,
  figures: { floor: number; launch: number; beyondSplash: number },
) {
  console.log(`\nRepeat visit from the offline cache, ${label} (median ms)`);
  console.log(`  static page first contentful paint (floor) ${figures.floor.toFixed(1).padStart(8)}`);
  console.log(
    `  launch screen first contentful paint     ${figures.launch.toFixed(1).padStart(8)}   (${(figures.launch / figures.floor).toFixed(2)} × floor; goal ≤ 1.2)`,
  );
  console.log(
    `  dashboard first frame beyond the splash time ${figures.beyondSplash.toFixed(1).padStart(8)}   (goal at 4×: ≤ 100)`,
  );
}
