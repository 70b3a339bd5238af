// The gallery grid at growing sizes: this build's 26 pictures and generated galleries of 100 and
// 1,000 (a build each, see gallery-configuration.ts). For each: a finger's tap on its dashboard card
// to the grid's first frame, the pictures asked for by then, and the long tasks while it opens and
// while a finger scrolls it; medians of several cold runs.
//
// The tap is a finger's: touch down, a hold of `tapHoldMs`, lift. Playwright's own tap sends the
// touch's start and end together, so the browser runs the handlers of both (and of the pointer
// events around them) in one task, which no finger makes it do.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { scaledGalleryTitle } from './gallery-configuration.ts';
import { launchBenchBrowser, median, openBenchPage } from './phone-browser.ts';

const root = resolve(import.meta.dirname, '..');

/** Builds the app with the gallery grown to `count` pictures; answers the folder to serve. */
export async function buildScaledGallery(count: number): Promise<string> {
  // The configuration module sits in the repository while the build runs, so that the build's
  // configuration check loads the same model classes; the built app goes to a temporary folder.
  const folder = mkdtempSync(join(root, `.gallery-bench-${count}-`));
  const output = mkdtempSync(join(tmpdir(), `gallery-bench-${count}-`));
  symlinkSync(join(root, 'configuration', 'downloaded_assets'), join(folder, 'downloaded_assets'));
  writeFileSync(
    join(folder, 'index.ts'),
    [
      `import { appConfiguration as base } from '../configuration/index.ts';`,
      `import { scaledGalleryConfiguration } from '../bench/gallery-configuration.ts';`,
      `export const appConfiguration = scaledGalleryConfiguration(base, ${count});`,
      'export default appConfiguration;',
      '',
    ].join('\n'),
  );
  const previous = process.env.APP_CONFIG;
  process.env.APP_CONFIG = folder;
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir: output, emptyOutDir: true },
    });
  } finally {
    if (previous === undefined) delete process.env.APP_CONFIG;
    else process.env.APP_CONFIG = previous;
    rmSync(folder, { recursive: true, force: true });
  }
  return output;
}

/** How long the finger rests on the card: a quick tap. */
export const tapHoldMs = 80;

export interface GalleryFigures {
  readonly pictures: number;
  /** From the finger lifting off the card (the tap's end) to the grid's first frame. */
  readonly tapToGridMs: number;
  /** Picture files the page had asked for one second after its first frame. */
  readonly picturesRequested: number;
  readonly openLongestTaskMs: number;
  readonly scrollLongestTaskMs: number;
  /** Long tasks (over 50 ms) while opening and while scrolling, together. */
  readonly longTasksOver50: number;
}

// Installed before the app runs: long tasks and the time the finger lifts, in the page's clock.
const observeTasks = () => {
  localStorage.setItem('app.licenseAgreementAccepted', 'true');
  const state = window as unknown as { __long: number[]; __liftAt: number };
  state.__long = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.__long.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerup', (event) => (state.__liftAt = event.timeStamp), { capture: true });
};

/** A finger's tap in the middle of `target`: down, a short hold, up. */
async function fingerTap(page: Page, cdp: CDPSession, target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The tap target is not on screen');
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(tapHoldMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const state = window as unknown as { __long: number[] };
    return state.__long.splice(0);
  });

async function oneRun(page: Page, baseUrl: string, count: number) {
  await page.goto(baseUrl);
  await page.waitForFunction(
    () => performance.getEntriesByName('dashboard-first-frame').length > 0,
    undefined,
    {
      timeout: 30_000,
    },
  );
  await page.waitForTimeout(1000);
  await takeLongTasks(page);
  let requested = 0;
  page.on('request', (request) => {
    if (/photogallery_[^/]+\/file_\d+\.jpg$/.test(request.url())) requested++;
  });
  const cdp = await page.context().newCDPSession(page);
  await fingerTap(page, cdp, page.getByText(scaledGalleryTitle, { exact: true }).last());
  await page.waitForFunction(() => performance.getEntriesByName('gallery-grid-first-frame').length > 0);
  const tapToGridMs = await page.evaluate(() => {
    const state = window as unknown as { __liftAt: number };
    return performance.getEntriesByName('gallery-grid-first-frame')[0]!.startTime - state.__liftAt;
  });
  await page.waitForTimeout(1000);
  const picturesRequested = requested;
  const opening = await takeLongTasks(page);

  const box = (await page.locator('[data-gallery-scroll]').boundingBox())!;
  // A finger scrolling the grid up by up to 8,000 px, then back down by 2,000.
  for (const yDistance of [-Math.min(8000, count * 110), 2000]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance,
      speed: 2500,
      gestureSourceType: 'touch',
    });
  }
  await page.waitForTimeout(500);
  const scrolling = await takeLongTasks(page);
  await cdp.detach();
  return {
    tapToGridMs,
    picturesRequested,
    openLongestTaskMs: Math.max(0, ...opening),
    scrollLongestTaskMs: Math.max(0, ...scrolling),
    longTasksOver50: [...opening, ...scrolling].filter((duration) => duration > 50).length,
  };
}

export async function measureGallery(
  baseUrl: string,
  count: number,
  cpuSlowdown: number,
  runs = 3,
): Promise<GalleryFigures> {
  const browser = await launchBenchBrowser();
  const figures: Awaited<ReturnType<typeof oneRun>>[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const page = await openBenchPage(browser, { cpuSlowdown, initScript: observeTasks });
      figures.push(await oneRun(page, baseUrl, count));
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  const middle = (key: keyof (typeof figures)[number]) => median(figures.map((figure) => figure[key]));
  return {
    pictures: count,
    tapToGridMs: middle('tapToGridMs'),
    picturesRequested: middle('picturesRequested'),
    openLongestTaskMs: middle('openLongestTaskMs'),
    scrollLongestTaskMs: middle('scrollLongestTaskMs'),
    longTasksOver50: Math.max(...figures.map((figure) => figure.longTasksOver50)),
  };
}

export function printGallery(label: string, rows: readonly GalleryFigures[]): void {
  console.log(`\nGallery grid, ${label} (medians of cold runs; long tasks: the most in one run)`);
  const table = [
    [
      'pictures',
      'tap → grid ms',
      'pictures asked',
      'open: longest task ms',
      'scroll: longest task ms',
      'tasks > 50 ms',
    ],
    ...rows.map((row) => [
      row.pictures.toLocaleString('en'),
      row.tapToGridMs.toFixed(1),
      String(row.picturesRequested),
      row.openLongestTaskMs.toFixed(0),
      row.scrollLongestTaskMs.toFixed(0),
      String(row.longTasksOver50),
    ]),
  ];
  const widths = table[0]!.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
  for (const row of table)
    console.log('  ' + row.map((cell, column) => cell.padStart(widths[column]!)).join('  '));
  console.log('  (goal at 4×: no task over 50 ms while opening or scrolling)');
}

/** The three sizes at one CPU speed: this build's dist/ for 26, a build each for 100 and 1,000. */
export async function measureGalleries(cpuSlowdown: number, runs = 3): Promise<GalleryFigures[]> {
  const { serveDist } = await import('./static-server.ts');
  const rows: GalleryFigures[] = [];
  for (const count of [26, 100, 1000]) {
    const folder = count === 26 ? join(root, 'dist') : await buildScaledGallery(count);
    const site = await serveDist(folder, '');
    try {
      rows.push(await measureGallery(site.baseUrl, count, cpuSlowdown, runs));
    } finally {
      await site.close();
    }
  }
  return rows;
}

const speedLabel = (slowdown: number) => (slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}×`);

export async function printGalleries(): Promise<void> {
  for (const slowdown of [1, 4]) printGallery(speedLabel(slowdown), await measureGalleries(slowdown));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await printGalleries();
