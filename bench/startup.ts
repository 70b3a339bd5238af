// Start-up times in headless Chromium: the launch screen's first paint and the root app's first
// frame, as medians of several cold runs, at full speed and with the CPU slowed four times, each
// beside the first paint of a static page with the same picture measured in the same run (the floor).
import type { Browser } from 'playwright-core';
import { launchBenchBrowser, median, openBenchPage } from './phone-browser.ts';

export interface StartupFigures {
  floorFirstPaint: number;
  launchFirstPaint: number;
  rootAppFirstFrame: number;
}

async function firstPaint(browser: Browser, url: string, cpuSlowdown: number, waitForMark?: string) {
  const page = await openBenchPage(browser, { cpuSlowdown });
  await page.goto(url, { waitUntil: 'load' });
  // Passed as text: the function must reach the page exactly as written, without build helpers.
  const figures = (await page.evaluate(`(async (mark) => {
    // First contentful paint: the launch screen's picture on screen, as the floor's.
    const paint = () => performance.getEntriesByName('first-contentful-paint')[0];
    const deadline = performance.now() + 20000;
    while ((!paint() || (mark && performance.getEntriesByName(mark).length === 0)) && performance.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return {
      paint: paint()?.startTime ?? NaN,
      mark: mark ? (performance.getEntriesByName(mark)[0]?.startTime ?? NaN) : NaN,
    };
  })(${JSON.stringify(waitForMark ?? null)})`)) as { paint: number; mark: number };
  await page.context().close();
  return figures;
}

/** The JS and CSS files (as "assets/…") that the app asks for before its root app's first frame. */
export async function firstPageFiles(baseUrl: string): Promise<Set<string>> {
  const browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser);
    await page.goto(baseUrl);
    await page.waitForFunction(() => performance.getEntriesByName('root-app-first-frame').length > 0);
    // Requests started after the frame (chunks the app preloads once it shows) are not the first page's,
    // however quickly they are answered.
    const paths = await page.evaluate(() => {
      const frame = performance.getEntriesByName('root-app-first-frame')[0]!.startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= frame)
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''));
    });
    return new Set(paths.filter((path) => /^assets\/.+\.(js|css)$/.test(path)));
  } finally {
    await browser.close();
  }
}

export async function measureStartup(baseUrl: string, floorUrl: string, cpuSlowdown: number, runs = 7) {
  const browser = await launchBenchBrowser();
  const floor: number[] = [];
  const launch: number[] = [];
  const rootApp: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      floor.push((await firstPaint(browser, floorUrl, cpuSlowdown)).paint);
      const app = await firstPaint(browser, baseUrl, cpuSlowdown, 'root-app-first-frame');
      launch.push(app.paint);
      rootApp.push(app.mark);
    }
  } finally {
    await browser.close();
  }
  return {
    floorFirstPaint: median(floor),
    launchFirstPaint: median(launch),
    rootAppFirstFrame: median(rootApp),
  };
}

export function printStartup(label: string, figures: StartupFigures) {
  const ratio = figures.launchFirstPaint / figures.floorFirstPaint;
  console.log(`\nStart-up, ${label} (median ms)`);
  console.log(
    `  static page first contentful paint (floor) ${figures.floorFirstPaint.toFixed(1).padStart(8)}`,
  );
  console.log(
    `  launch screen first contentful paint     ${figures.launchFirstPaint.toFixed(1).padStart(8)}   (${ratio.toFixed(2)} × floor; goal ≤ 1.5)`,
  );
  console.log(`  root app first frame              ${figures.rootAppFirstFrame.toFixed(1).padStart(8)}`);
}
