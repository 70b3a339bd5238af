// Start-up times in headless Chromium: the launch screen's first paint and the root app's first
// frame, as medians of several cold runs, at full speed and with the CPU slowed four times, each
// beside the first paint of a static page with the same picture measured in the same run (the floor).
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.ts';

export interface StartupFigures {
  floorFirstPaint: number;
  launchFirstPaint: number;
  rootAppFirstFrame: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function firstPaint(browser: Browser, url: string, cpuSlowdown: number, waitForMark?: string) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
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
  await context.close();
  return figures;
}

/** The JS and CSS files (as "assets/…") that the app loads up to its root app's first frame. */
export async function firstPageFiles(baseUrl: string): Promise<Set<string>> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
    const files = new Set<string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname.replace(/^\//, '');
      if (/^assets\/.+\.(js|css)$/.test(path)) files.add(path);
    });
    await page.goto(baseUrl);
    await page.waitForFunction(() => performance.getEntriesByName('root-app-first-frame').length > 0);
    return files;
  } finally {
    await browser.close();
  }
}

export async function measureStartup(baseUrl: string, floorUrl: string, cpuSlowdown: number, runs = 7) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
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
