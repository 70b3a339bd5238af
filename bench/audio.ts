// The audio engine's figures in Chromium, through the test-only audio-ports page on the app's origin:
// start call to the element's `playing` event, the audio chunks and whether the first page loads them,
// and the JS heap and set-up counts over 50 open-play-stop-close cycles.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { openAudioPortsPage } from '../tests/e2e/audio-ports/bundle.ts';
import type { AudioPorts } from '../tests/e2e/audio-ports/entry.ts';
import { printBundle } from './bundle-size.ts';
import { audioATitle } from '../configuration/tracks.ts';
import { launchBenchBrowser, median, openBenchPage } from './phone-browser.ts';
import { firstPageFiles } from './startup.ts';
import { serveDist } from './static-server.ts';

/**
 * Awaited strips a promise, so page functions that answer directly and those that answer with a
 * promise give the same type here.
 */
type Result<K extends keyof AudioPorts> = Awaited<ReturnType<AudioPorts[K]>>;

/**
 * Calls a function of the page by writing the call as text: run(page, 'startToPlaying', 3)
 * evaluates `window.audioPorts.startToPlaying(3)`, and evaluate waits if that yields a promise.
 * Arguments must survive JSON.stringify, and the page needs window.audioPorts first, which
 * withPage sees to. The result type is a cast, not a check.
 */
function run<K extends keyof AudioPorts>(
  page: Page,
  name: K,
  ...args: Parameters<AudioPorts[K]>
): Promise<Result<K>> {
  return page.evaluate(
    `window.audioPorts.${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`,
  ) as Promise<Result<K>>;
}

/**
 * Each call launches a browser of its own and closes it even when the body throws, so no warm
 * state passes from one measurement to the next.
 */
async function withPage<T>(
  baseUrl: string,
  cpuSlowdown: number,
  body: (page: Page, cdp: CDPSession) => Promise<T>,
) {
  const browser: Browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser, { cpuSlowdown });
    await openAudioPortsPage(page, baseUrl);
    const cdp = await page.context().newCDPSession(page);
    // Without this await, the finally block would close the browser while the body was still using
    // the page.
    return await body(page, cdp);
  } finally {
    await browser.close();
  }
}

export interface StartFigures {
  /** A bare element's first start in a fresh browser: the media pipeline's own start-up. */
  floorMs: number;
  firstMs: number;
  medianMs: number;
  worstMs: number;
  /**
   * Counts the cold start too, so the median and worst cover runs - 1 starts: 8 of the default 9.
   */
  runs: number;
}

/** The start of a packaged track: the first (cold) start, then the median and worst of the warm ones. */
export async function measureStartToPlaying(
  baseUrl: string,
  cpuSlowdown: number,
  runs = 9,
): Promise<StartFigures> {
  // Measured in a separate browser, since a start in the same one would warm the media pipeline
  // before firstMs is taken.
  const floorMs = await withPage(baseUrl, cpuSlowdown, (page) => run(page, 'bareElementStart'));
  return withPage(baseUrl, cpuSlowdown, async (page) => {
    const times: number[] = [];
    // One start at a time: each is awaited before the next, so they never overlap.
    for (let i = 0; i < runs; i++) times.push(await run(page, 'startToPlaying', i));
    // Needs at least two runs: with one, this list is empty and Math.max() of nothing is
    // -Infinity.
    const warm = times.slice(1);
    return { floorMs, firstMs: times[0]!, medianMs: median(warm), worstMs: Math.max(...warm), runs };
  });
}

export function printStartToPlaying(label: string, figures: StartFigures, goalMs: number): void {
  console.log(
    `\nAudio start to playing (${label}): first ${figures.firstMs.toFixed(1)} ms ` +
      `(a bare element's first: ${figures.floorMs.toFixed(1)} ms), then median ` +
      `${figures.medianMs.toFixed(1)} ms, worst ${figures.worstMs.toFixed(1)} ms over ${figures.runs - 1} starts ` +
      `(goal: at most ${goalMs} ms)`,
  );
}

export interface Census {
  heapBytes: number;
  actionHandlers: number;
  elements: number;
  /**
   * Read through the debugger protocol, because page scripts have no standard way to list an
   * element's listeners.
   */
  elementListeners: number;
}

async function census(page: Page, cdp: CDPSession): Promise<Census> {
  // Garbage goes first so that the heap figure reflects live objects; a second pass can free what
  // the first only made collectable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  // Read before the calls below, so that their own allocations stay out of the figure.
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counts = await run(page, 'census');
  // Evaluated over the protocol rather than with run, which would return a serialised value:
  // getEventListeners needs a handle to the live element. A null or undefined result carries no
  // objectId and counts as 0 listeners.
  const element = await cdp.send('Runtime.evaluate', { expression: 'window.audioPorts.audioElement()' });
  const objectId = element.result.objectId;
  const listeners = objectId
    ? (await cdp.send('DOMDebugger.getEventListeners', { objectId })).listeners.length
    : 0;
  return { heapBytes: usedSize, ...counts, elementListeners: listeners };
}

/** Heap and set-up counts after the first cycle and after the fiftieth. */
export function measureAudioMemory(
  baseUrl: string,
  cycles = 50,
): Promise<{ first: Census; last: Census; cycles: number }> {
  return withPage(baseUrl, 1, async (page, cdp) => {
    // One cycle runs before the baseline, so one-off set-up is in both readings and the difference
    // shows what later cycles add. The loop then starts at 1, making 50 cycles in all: 0, then 1
    // to 49.
    await run(page, 'cycle', 0);
    const first = await census(page, cdp);
    for (let i = 1; i < cycles; i++) await run(page, 'cycle', i);
    const last = await census(page, cdp);
    return { first, last, cycles };
  });
}

export function printAudioMemory(figures: { first: Census; last: Census; cycles: number }): void {
  const { first, last } = figures;
  const growth = (last.heapBytes - first.heapBytes) / 1024;
  console.log(
    `\nAudio memory over ${figures.cycles} open-play-stop-close cycles (goal: heap within 1 MB, counts unchanged)`,
  );
  // A rise gets an explicit plus, while a fall brings its own minus: 2,621,440 to 3,145,728 bytes
  // prints +512 KB.
  console.log(
    `  JS heap after cycle 1: ${(first.heapBytes / 1024).toFixed(0)} KB, after cycle ${figures.cycles}: ${(last.heapBytes / 1024).toFixed(0)} KB (${growth >= 0 ? '+' : ''}${growth.toFixed(0)} KB)`,
  );
  for (const key of ['actionHandlers', 'elements', 'elementListeners'] as const)
    console.log(`  ${key.padEnd(17)} ${String(first[key]).padStart(3)} → ${last[key]}`);
}

/** The audio code's chunks, and whether the first page loads any of them. */
export function printAudioChunks(firstPageFiles: ReadonlySet<string>, dist = 'dist'): void {
  const audio = readdirSync(join(dist, 'assets')).filter((name) => /^audio-.*\.js$/.test(name));
  console.log('\nAudio chunks (KB gzip)');
  for (const name of audio) {
    const gzip = gzipSync(readFileSync(join(dist, 'assets', name)), { level: 9 }).length;
    // The set must hold paths relative to dist, such as `assets/name.js`; a bare file name would
    // never match.
    const loaded = firstPageFiles.has(`assets/${name}`) ? 'loaded by the first page' : 'lazy';
    console.log(`  ${name.padEnd(36)}${(gzip / 1024).toFixed(1).padStart(7)}  ${loaded}`);
  }
  // Looks inside the first page's scripts as well, since audio code bundled into a chunk of
  // another name would escape the file name test above. A message text and a browser API's
  // property name are searched for because minifying normally keeps both.
  const engineInFirstPage = [...firstPageFiles].some((file) => {
    if (!file.endsWith('.js')) return false;
    const code = readFileSync(join(dist, file), 'utf8');
    return (
      code.includes('An error has occurred while initializing audio handler.') ||
      code.includes('setPositionState')
    );
  });
  console.log(`  engine or media-session code in the first page's JS: ${engineInFirstPage ? 'YES' : 'no'}`);
}

/** The audio chunks the app has fetched once the dashboard shows and is idle, and after an audio page opens. */
export async function audioChunksByPage(
  baseUrl: string,
): Promise<{ dashboard: string[]; audioPage: string[] }> {
  const browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser, {
      initScript: () => localStorage.setItem('app.licenseAgreementAccepted', 'true'),
    });
    // Resource entries accumulate over the page's life, so the second reading also includes chunks
    // already fetched for the dashboard. A path such as /assets/audio-x.js is cut to audio-x.js.
    const audioChunks = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.replace(/^\/assets\//, ''))
          .filter((name) => /^audio-.*\.js$/.test(name)),
      );
    await page.goto(baseUrl);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    // Leaves another second for fetches that begin only after the network has first gone quiet.
    await page.waitForTimeout(1000);
    const dashboard = await audioChunks();
    await page
      .getByRole('main', { name: 'Dashboard page' })
      .getByText(audioATitle, { exact: true })
      .first()
      .click();
    // Waits for the element to be in the DOM, whether or not it is visible.
    await page
      .getByRole('main', { name: 'Audio player page' })
      .getByLabel('Tracks')
      .waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    return { dashboard, audioPage: await audioChunks() };
  } finally {
    await browser.close();
  }
}

export function printAudioChunksByPage(figures: { dashboard: string[]; audioPage: string[] }): void {
  const list = (names: string[]) => (names.length === 0 ? 'none' : names.sort().join(', '));
  console.log(`  audio chunks fetched with the dashboard shown and idle: ${list(figures.dashboard)}`);
  console.log(`  audio chunks fetched once an audio page has opened: ${list(figures.audioPage)}`);
}

/** The audio figures alone, against dist/: `npx tsx bench/audio.ts` after `npm run build`. */
export async function printAudioBenchmarks(): Promise<void> {
  const site = await serveDist('dist', '<!doctype html><title>floor</title>');
  try {
    const firstFiles = await firstPageFiles(site.baseUrl);
    printBundle(firstFiles);
    printAudioChunks(firstFiles);
    printAudioChunksByPage(await audioChunksByPage(site.baseUrl));
    // Measurements are awaited one after another, so they don't compete for the processor. The
    // goals, 100 and 300 ms, are only printed, never enforced.
    printStartToPlaying('full speed', await measureStartToPlaying(site.baseUrl, 1), 100);
    printStartToPlaying('CPU slowed 4×', await measureStartToPlaying(site.baseUrl, 4), 300);
    printAudioMemory(await measureAudioMemory(site.baseUrl));
  } finally {
    await site.close();
  }
}

// Runs only when this module is the script Node was started with; importing its functions measures
// nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await printAudioBenchmarks();
