// The root app's first frame beside a minimal Vite + React + MUI page with the dashboard's six card
// pictures (bench/minimal-page/), both built for production and measured in the same run: medians of
// several cold loads at full speed and with the CPU slowed four times, and their ratio.
import react from '@vitejs/plugin-react';
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import type { AppSettings } from '../src/core/model/app-settings.ts';
import { DashboardCard, GalleryCard, LinkCard } from '../src/core/model/dashboard-cards.ts';
import { launchBenchBrowser, median, openBenchPage } from './phone-browser.ts';
import { serveDist } from './static-server.ts';
import { firstFrameMark } from '../src/toolkit/binding.tsx';
import type { Browser } from 'playwright-core';

/** The pictures of the dashboard's cards, in their order. */
export function cardPictures(settings: AppSettings): string[] {
  return settings.activityEntries.flatMap((entry) =>
    [...entry.cards.values()].flatMap((card) => {
      if (card instanceof GalleryCard) return [card.card.image.path];
      if (card instanceof DashboardCard || card instanceof LinkCard) return [card.image.path];
      return [];
    }),
  );
}

async function buildMinimalPage(pictures: readonly string[]) {
  const outDir = mkdtempSync(join(tmpdir(), 'minimal-page-'));
  await build({
    root: join(import.meta.dirname, 'minimal-page'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    define: { cardPictures: JSON.stringify(pictures) },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  for (const path of pictures) {
    mkdirSync(join(outDir, dirname(path)), { recursive: true });
    cpSync(join('dist', path), join(outDir, path));
  }
  return outDir;
}

const markPrefix = 'first-frame-mark ';

// Each page reports its mark through the console, from an observer it starts with: polling for the
// mark from here would run the driver's own script in the page while it loads, on the measured path
// and at a different point for each page.
function reportMark(name: string) {
  return `new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === ${JSON.stringify(name)}) console.log(${JSON.stringify(markPrefix)} + entry.startTime);
  }).observe({ type: 'mark' });`;
}

async function firstFrame(browser: Browser, url: string, mark: string, cpuSlowdown: number) {
  const page = await openBenchPage(browser, { cpuSlowdown, initScript: reportMark(mark) });
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(markPrefix),
    timeout: 30_000,
  });
  await page.goto(url);
  const time = Number((await reported).text().slice(markPrefix.length));
  await page.context().close();
  return time;
}

export interface SideBySideFigures {
  rootApp: number;
  minimal: number;
}

export async function measureSideBySide(
  appUrl: string,
  settings: AppSettings,
  cpuSlowdowns: readonly number[],
  runs = 7,
): Promise<Map<number, SideBySideFigures>> {
  const outDir = await buildMinimalPage(cardPictures(settings).slice(0, 6));
  const site = await serveDist(outDir, '');
  const browser = await launchBenchBrowser();
  const figures = new Map<number, SideBySideFigures>();
  try {
    for (const slowdown of cpuSlowdowns) {
      const rootApp: number[] = [];
      const minimal: number[] = [];
      // Alternating, so both see the same machine load.
      for (let run = 0; run < runs; run++) {
        rootApp.push(await firstFrame(browser, appUrl, firstFrameMark, slowdown));
        minimal.push(await firstFrame(browser, site.baseUrl, 'minimal-first-frame', slowdown));
      }
      figures.set(slowdown, { rootApp: median(rootApp), minimal: median(minimal) });
    }
  } finally {
    await browser.close();
    await site.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return figures;
}

export function printSideBySide(figures: ReadonlyMap<number, SideBySideFigures>) {
  console.log('\nFirst frame beside a minimal React + MUI page (median ms)');
  for (const [slowdown, { rootApp, minimal }] of figures) {
    const label = slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}×`;
    console.log(
      `  ${label.padEnd(18)} root app ${rootApp.toFixed(1).padStart(7)}   minimal page ${minimal.toFixed(1).padStart(7)}   ` +
        `(${(rootApp / minimal).toFixed(2)} × minimal; goal ≤ 1)`,
    );
  }
}
