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
  const figures = await page.evaluate(async (mark) => {
    const paintOf = () =>
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint') ??
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
    const deadline = performance.now() + 20_000;
    while (
      (!paintOf() || (mark && performance.getEntriesByName(mark).length === 0)) &&
      performance.now() < deadline
    ) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return {
      paint: paintOf()?.startTime ?? NaN,
      mark: mark ? (performance.getEntriesByName(mark)[0]?.startTime ?? NaN) : NaN,
    };
  }, waitForMark);
  await context.close();
  return figures;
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
  console.log(`  static page first paint (floor)   ${figures.floorFirstPaint.toFixed(1).padStart(8)}`);
  console.log(
    `  launch screen first paint         ${figures.launchFirstPaint.toFixed(1).padStart(8)}   (${ratio.toFixed(2)} × floor; goal ≤ 1.5)`,
  );
  console.log(`  root app first frame              ${figures.rootAppFirstFrame.toFixed(1).padStart(8)}`);
}
