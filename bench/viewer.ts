// The picture viewer in Chromium: tap on a tile to the viewer's first frame with its picture (the
// chunk loaded by an earlier opening), long tasks while swiping at 4× CPU, and the heap over 50
// cycles of open, swipe, zoom and close with garbage collected before each reading.
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { launchBenchBrowser, median, openBenchPage } from './phone-browser.ts';
import { serveDist } from './static-server.ts';

const galleryTitle = 'Forest Trails';

async function openGallery(baseUrl: string, cpuSlowdown: number) {
  const browser = await launchBenchBrowser();
  const page = await openBenchPage(browser, {
    cpuSlowdown,
    initScript: () => localStorage.setItem('app.licenseAgreementAccepted', 'true'),
  });
  await page.goto(baseUrl);
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByText(galleryTitle)
    .first()
    .click({ timeout: 60_000 });
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(3).waitFor();
  const cdp = await page.context().newCDPSession(page);
  return { browser, page, cdp };
}

/** Clicks tile `index` and resolves, in the page, once the viewer shows its picture: the time it took. */
function openViewerTimed(page: Page, index: number): Promise<number> {
  return page.evaluate(`(async () => {
    const tile = document.querySelectorAll('main[aria-label="Gallery page"] li button')[${index}];
    const start = performance.now();
    tile.click();
    await new Promise((resolve) => {
      const check = () => {
        const img = document.querySelector('main[aria-label="Picture viewer"] img[data-hero-destination="${index}"]');
        if (img && img.complete && img.naturalWidth > 0) requestAnimationFrame(() => resolve());
        else requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - start;
  })()`) as Promise<number>;
}

async function closeViewer(page: Page) {
  await page.goBack();
  await page.getByRole('main', { name: 'Picture viewer' }).waitFor({ state: 'detached' });
}

async function swipe(cdp: CDPSession, fromX: number, toX: number) {
  const y = 420;
  const move = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await move('touchStart', fromX);
  for (let step = 1; step <= 10; step++) await move('touchMove', fromX + ((toX - fromX) * step) / 10);
  await move('touchEnd', toX);
}

async function watchLongTasks(page: Page) {
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  })()`);
  return async () => (await page.evaluate('window.__longTasks.splice(0)')) as number[];
}

export interface ViewerFigures {
  readonly firstFrame: number;
  readonly swipeLongTasks: readonly number[];
}

export async function measureViewer(baseUrl: string, cpuSlowdown: number, runs = 7): Promise<ViewerFigures> {
  const { browser, page, cdp } = await openGallery(baseUrl, cpuSlowdown);
  try {
    // The first opening loads the viewer's chunk; the timed ones open with it in place.
    await openViewerTimed(page, 3);
    await closeViewer(page);
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      times.push(await openViewerTimed(page, 3 + (run % 3)));
      await page.waitForTimeout(400);
      await closeViewer(page);
    }
    await openViewerTimed(page, 3);
    await page.waitForTimeout(500);
    const longTasks = await watchLongTasks(page);
    for (let i = 0; i < 6; i++) {
      await swipe(cdp, i < 3 ? 360 : 60, i < 3 ? 60 : 360);
      await page.waitForTimeout(600);
    }
    return { firstFrame: median(times), swipeLongTasks: await longTasks() };
  } finally {
    await browser.close();
  }
}

export async function measureViewerMemory(baseUrl: string, cycles = 50) {
  const { browser, page, cdp } = await openGallery(baseUrl, 1);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    const readings: number[] = [];
    for (let cycle = 0; cycle < cycles; cycle++) {
      await openViewerTimed(page, 3);
      await swipe(cdp, 360, 60);
      await page.getByRole('main', { name: 'Picture viewer' }).getByRole('heading').waitFor();
      await page.waitForTimeout(350);
      await page.getByRole('button', { name: 'Zoom' }).click();
      await page.waitForTimeout(350);
      await closeViewer(page);
      readings.push(await heap());
    }
    return {
      afterFirst: readings[0]!,
      afterTenth: readings[9]!,
      afterLast: readings.at(-1)!,
      peak: Math.max(...readings),
    };
  } finally {
    await browser.close();
  }
}

export function printViewer(label: string, figures: ViewerFigures, goalMs: number) {
  const over = figures.swipeLongTasks.filter((duration) => duration > 50);
  console.log(`\nPicture viewer, ${label}`);
  console.log(
    `  tap on a tile to the first frame with the picture (median ms) ${figures.firstFrame.toFixed(1).padStart(8)}   (goal: ≤ ${goalMs})`,
  );
  console.log(
    `  six swipes: long tasks ${figures.swipeLongTasks.length}, over 50 ms ${over.length}` +
      (figures.swipeLongTasks.length > 0
        ? `, longest ${Math.max(...figures.swipeLongTasks).toFixed(0)} ms`
        : ''),
  );
}

export function printViewerMemory(
  figures: { afterFirst: number; afterTenth: number; afterLast: number; peak: number },
  cycles = 50,
) {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`\nPicture viewer memory, ${cycles} cycles of open, swipe, zoom, close (garbage collected)`);
  console.log(
    `  heap after the first cycle ${kb(figures.afterFirst)}, after the last ${kb(figures.afterLast)}`,
  );
  console.log(
    `  growth ${kb(figures.afterLast - figures.afterFirst)} (goal: ≤ 1024 KB), peak ${kb(figures.peak)}`,
  );
  // The first cycles add the engine's optimised code; what stays after that is growth per cycle.
  console.log(
    `  from the 10th cycle on: ${kb(figures.afterLast - figures.afterTenth)} in ${cycles - 10} cycles`,
  );
}

/** Serves dist/ and prints every viewer figure. */
export async function runViewerBenchmarks(): Promise<void> {
  const site = await serveDist('dist', '<!doctype html>');
  try {
    for (const slowdown of [1, 4]) {
      const label = slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}×`;
      printViewer(label, await measureViewer(site.baseUrl, slowdown), slowdown === 1 ? 100 : 300);
    }
    printViewerMemory(await measureViewerMemory(site.baseUrl));
  } finally {
    await site.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runViewerBenchmarks();
