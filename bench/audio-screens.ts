// The audio page's figures in Chromium, as a person uses it: from the card's tap to the page's first
// frame with its track list (the page's chunk already loaded), long tasks while it plays and whether
// the track list is touched by position reports, the same with 1,000 tracks and a scrolled list, and
// the JS heap over 50 open-play-next-sleep-timer-close cycles.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { pathToFileURL } from 'node:url';
import { audioATitle, audioATracks, audioBTitle, audioBTracks } from '../configuration/tracks.ts';
import { launchBenchBrowser, median, openBenchPage } from './phone-browser.ts';
import { serveDist, type StaticSite } from './static-server.ts';

const accepted = () => localStorage.setItem('app.licenseAgreementAccepted', 'true');
const player = (page: Page) => page.getByRole('main', { name: 'Audio player page' });

async function openDashboard(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout: 30_000 });
  // Long tasks and long animation frames are counted from here on, by whoever asks. A frame tells
  // how much of it was script and how much style and layout (paint comes after its end).
  await page.evaluate(`(() => {
    window.__longTasks = [];
    window.__longFrames = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame'))
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longFrames.push({
            durationMs: entry.duration,
            scriptMs: entry.scripts.reduce((sum, script) => sum + script.duration, 0),
            styleLayoutMs: entry.startTime + entry.duration - entry.styleAndLayoutStart,
          });
      }).observe({ type: 'long-animation-frame', buffered: false });
  })()`);
}

/** Taps the audio card and waits for the frame that first shows the page's track list. */
function timeOpen(page: Page, title: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const card = [...document.querySelectorAll('main[aria-label="Dashboard page"] *')].find(
      (element) => element.childElementCount === 0 && element.textContent === ${JSON.stringify(title)},
    );
    const start = performance.now();
    card.click();
    const check = () => {
      if (document.querySelector('main[aria-label="Audio player page"] [aria-label="Tracks"]'))
        requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

async function back(page: Page) {
  await player(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  await page.waitForTimeout(300);
}

const longTasks = async (page: Page) => (await page.evaluate('window.__longTasks.splice(0)')) as number[];

/** A frame over 50 ms, split into its script and its style and layout. */
export interface LongFrame {
  durationMs: number;
  scriptMs: number;
  styleLayoutMs: number;
}

/** The longest of the frames over 50 ms since the last call, if any. */
const longestFrame = async (page: Page): Promise<LongFrame | undefined> =>
  ((await page.evaluate('window.__longFrames.splice(0)')) as LongFrame[]).reduce<LongFrame | undefined>(
    (longest, frame) => (longest === undefined || frame.durationMs > longest.durationMs ? frame : longest),
    undefined,
  );

export interface OpenFigures {
  medianMs: number;
  worstMs: number;
  runs: number;
  /** Timed openings with a long task, and the longest task of any. */
  runsWithLongTasks: number;
  worstTaskMs: number;
  /** The longest frame of any timed opening. */
  worstFrame: LongFrame | undefined;
}

/** Opens the page once to load its chunk, then times `runs` openings from the card. */
export async function measureAudioOpen(
  baseUrl: string,
  cpuSlowdown: number,
  runs = 7,
  title = audioATitle,
): Promise<OpenFigures> {
  const browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser, { cpuSlowdown, initScript: accepted });
    await openDashboard(page, baseUrl);
    await timeOpen(page, title);
    await back(page);
    const times: number[] = [];
    const tasks: number[][] = [];
    const frames: LongFrame[] = [];
    for (let i = 0; i < runs; i++) {
      await longTasks(page);
      await longestFrame(page);
      times.push(await timeOpen(page, title));
      // The opening's own tasks: its commit's frame and the effects right after it.
      await page.waitForTimeout(300);
      tasks.push(await longTasks(page));
      const frame = await longestFrame(page);
      if (frame) frames.push(frame);
      await back(page);
    }
    return {
      medianMs: median(times),
      worstMs: Math.max(...times),
      runs,
      runsWithLongTasks: tasks.filter((run) => run.length > 0).length,
      worstTaskMs: Math.max(0, ...tasks.flat()),
      worstFrame: frames.reduce<LongFrame | undefined>(
        (longest, frame) =>
          longest === undefined || frame.durationMs > longest.durationMs ? frame : longest,
        undefined,
      ),
    };
  } finally {
    await browser.close();
  }
}

export interface PlayingFigures {
  /** While the page opened the first time (the tap on the card, the chunk's load, its first frames). */
  openLongTasks: number;
  openWorstTaskMs: number;
  openWorstFrame: LongFrame | undefined;
  longTasks: number;
  worstTaskMs: number;
  positionUpdates: number;
  trackListMutations: number;
  scrollLongTasks?: number;
  scrollWorstTaskMs?: number;
}

/** Plays for `seconds` and counts long tasks and DOM changes in the time texts and in the track list. */
export async function measurePlaying(
  baseUrl: string,
  cpuSlowdown: number,
  options: { seconds?: number; scrollList?: boolean; title?: string } = {},
): Promise<PlayingFigures> {
  const browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser, { cpuSlowdown, initScript: accepted });
    await openDashboard(page, baseUrl);
    await timeOpen(page, options.title ?? audioATitle);
    await page.waitForTimeout(300);
    const openTasks = await longTasks(page);
    const openWorstFrame = await longestFrame(page);
    await player(page).getByRole('button', { name: 'Play', exact: true }).click();
    await player(page).getByRole('button', { name: 'Pause' }).waitFor();
    await page.evaluate(`(() => {
      window.__changes = { position: 0, list: 0 };
      new MutationObserver(() => window.__changes.position++).observe(
        document.querySelector('[data-testid="position-text"]'), { characterData: true, childList: true, subtree: true });
      new MutationObserver(() => window.__changes.list++).observe(
        document.querySelector('[aria-label="Tracks"]'), { characterData: true, childList: true, subtree: true, attributes: true });
    })()`);
    await longTasks(page);
    await page.waitForTimeout((options.seconds ?? 5) * 1000);
    const playing = await longTasks(page);
    const changes = (await page.evaluate('window.__changes')) as { position: number; list: number };
    const figures: PlayingFigures = {
      openLongTasks: openTasks.length,
      openWorstTaskMs: Math.max(0, ...openTasks),
      openWorstFrame,
      longTasks: playing.length,
      worstTaskMs: Math.max(0, ...playing),
      positionUpdates: changes.position,
      trackListMutations: changes.list,
    };
    if (options.scrollList) {
      await player(page).getByRole('button', { name: 'Track list' }).click();
      await page.waitForTimeout(400);
      await longTasks(page);
      // Scroll the list from top to bottom over about three seconds, a frame at a time.
      await page.evaluate(`new Promise((resolve) => {
        const list = document.querySelector('[aria-label="Tracks"]');
        const end = list.scrollHeight - list.clientHeight;
        const start = performance.now();
        const step = () => {
          const t = Math.min(1, (performance.now() - start) / 3000);
          list.scrollTop = end * t;
          if (t < 1) requestAnimationFrame(step); else resolve();
        };
        requestAnimationFrame(step);
      })`);
      await page.waitForTimeout(200);
      const scrolling = await longTasks(page);
      figures.scrollLongTasks = scrolling.length;
      figures.scrollWorstTaskMs = Math.max(0, ...scrolling);
    }
    return figures;
  } finally {
    await browser.close();
  }
}

/**
 * The heap's objects by kind, from a heap snapshot: compiled code (which V8 keeps adding while it
 * optimises, cycle after cycle), the records of DevTools' network agent that the test browser's
 * remote control switches on, and everything else (what the app and the page hold).
 */
async function heapKinds(
  cdp: CDPSession,
): Promise<{ codeBytes: number; devtoolsBytes: number; otherBytes: number }> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [
    number,
    number,
    number,
  ];
  const types = snapshot.snapshot.meta.node_types[0];
  const kinds = { codeBytes: 0, devtoolsBytes: 0, otherBytes: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt]!;
    if (types[snapshot.nodes[i + typeAt]!] === 'code') kinds.codeBytes += size;
    else if (snapshot.strings[snapshot.nodes[i + nameAt]!]!.startsWith('blink::NetworkResourcesData'))
      kinds.devtoolsBytes += size;
    else kinds.otherBytes += size;
  }
  return kinds;
}

/**
 * The heap before and after `cycles` open-play-next-sleep-timer-back cycles, counted from the end of
 * `warmUp` cycles (the first ones fill caches and compile code once).
 */
export async function measureScreenMemory(baseUrl: string, cycles = 50, warmUp = 10) {
  const browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser, { initScript: accepted });
    const cdp = await page.context().newCDPSession(page);
    await openDashboard(page, baseUrl);
    const cycle = async () => {
      await timeOpen(page, audioATitle);
      const screen = player(page);
      await screen.getByRole('button', { name: 'Play', exact: true }).click();
      await screen.getByRole('button', { name: 'Pause' }).waitFor();
      await screen.getByRole('button', { name: 'Next' }).click();
      await screen.getByRole('button', { name: 'Sleep timer' }).click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await sheet
        .getByRole('listbox', { name: 'Minutes' })
        .getByRole('option', { name: '1', exact: true })
        .click();
      await sheet.getByRole('button', { name: 'Ok' }).click();
      await screen.getByRole('button', { name: /min : / }).waitFor();
      // A skip while the element is starting can leave it paused; pause only what plays.
      const pause = screen.getByRole('button', { name: 'Pause' });
      if (await pause.isVisible()) await pause.click();
      await back(page);
    };
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
      return { heapBytes: usedSize, nodes };
    };
    const run = (i: number) =>
      cycle().catch((error: unknown) => {
        throw new Error(`Memory cycle ${i + 1} of ${warmUp + cycles} failed`, { cause: error });
      });
    for (let i = 0; i < warmUp; i++) await run(i);
    const first = { ...(await heap()), ...(await heapKinds(cdp)) };
    for (let i = warmUp; i < warmUp + cycles; i++) await run(i);
    const last = { ...(await heap()), ...(await heapKinds(cdp)) };
    return { first, last, cycles, warmUp };
  } finally {
    await browser.close();
  }
}

/** The audio page's own chunk, gzipped. */
export function audioPageChunk(dist = 'dist'): { name: string; gzipKb: number } | undefined {
  const name = readdirSync(join(dist, 'assets')).find((file) => /^audio-pages-.*\.js$/.test(file));
  if (name === undefined) return undefined;
  return { name, gzipKb: gzipSync(readFileSync(join(dist, 'assets', name)), { level: 9 }).length / 1024 };
}

/** Builds the app with audio A holding 1,000 tracks into dist-many-tracks/ and serves it. */
export async function serveManyTracks(floorHtml: string) {
  const link = 'bench/many-tracks/downloaded_assets';
  if (!existsSync(link)) symlinkSync('../../configuration/downloaded_assets', link, 'dir');
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist-many-tracks', '--logLevel', 'warn'], {
    env: { ...process.env, APP_CONFIG: 'bench/many-tracks' },
    stdio: 'inherit',
  });
  return serveDist('dist-many-tracks', floorHtml);
}

const ms = (value: number) => value.toFixed(1).padStart(7);
const worst = (value: number | undefined) => (value ?? 0).toFixed(0);
const frameText = (frame: LongFrame | undefined) =>
  frame === undefined
    ? 'no frame over 50 ms'
    : `longest frame ${worst(frame.durationMs)} ms: script ${worst(frame.scriptMs)}, style and layout ${worst(frame.styleLayoutMs)}`;
const openTasksText = (value: OpenFigures) =>
  `long tasks in ${value.runsWithLongTasks} of ${value.runs} (worst ${worst(value.worstTaskMs)} ms), ${frameText(value.worstFrame)}`;

export interface AudioScreenFigures {
  chunk: { name: string; gzipKb: number } | undefined;
  /** Opening from the card, by list and speed. */
  open: Record<string, OpenFigures>;
  /** Playing audio A at 4×, its list scrolled after. */
  playing: PlayingFigures;
  /** Audio B's list scrolled at 4×. */
  listB: PlayingFigures;
  many: { open: OpenFigures; playing: PlayingFigures };
  memory: Awaited<ReturnType<typeof measureScreenMemory>>;
}

/** Every figure of the audio page: this build's two lists, 1,000 tracks, and the memory cycles. */
export async function measureAudioScreens(site: StaticSite, floorHtml: string): Promise<AudioScreenFigures> {
  const open: Record<string, OpenFigures> = {};
  for (const [name, title] of [
    ['audio A', audioATitle],
    ['audio B', audioBTitle],
  ] as const) {
    open[`${name}, full speed`] = await measureAudioOpen(site.baseUrl, 1, 7, title);
    open[`${name}, CPU slowed 4×`] = await measureAudioOpen(site.baseUrl, 4, 7, title);
  }
  const playing = await measurePlaying(site.baseUrl, 4, { scrollList: true });
  const listB = await measurePlaying(site.baseUrl, 4, { scrollList: true, seconds: 1, title: audioBTitle });
  const memory = await measureScreenMemory(site.baseUrl);
  const manySite = await serveManyTracks(floorHtml);
  try {
    const many = {
      open: await measureAudioOpen(manySite.baseUrl, 4, 5),
      playing: await measurePlaying(manySite.baseUrl, 4, { scrollList: true }),
    };
    return { chunk: audioPageChunk(), open, playing, listB, many, memory };
  } finally {
    await manySite.close();
  }
}

export function printAudioScreens(figures: AudioScreenFigures) {
  const { chunk, open, playing, listB, many, memory } = figures;
  console.log('\nAudio page');
  if (chunk) console.log(`  chunk ${chunk.name}: ${chunk.gzipKb.toFixed(1)} KB gzip`);
  for (const [label, value] of Object.entries(open))
    console.log(
      `  card tap to first frame with the track list, ${label}: median ${ms(value.medianMs)} ms, worst ${ms(value.worstMs)} ms; ` +
        openTasksText(value),
    );
  console.log('  (goals: ≤ 100 ms at full speed, ≤ 300 ms at 4×)');
  console.log(
    `  opening audio A the first time at 4×: ${playing.openLongTasks} long tasks (worst ${worst(playing.openWorstTaskMs)} ms, ${frameText(playing.openWorstFrame)}); ` +
      `playing 5 s at 4×: ${playing.longTasks} long tasks (worst ${worst(playing.worstTaskMs)} ms); ` +
      `${playing.positionUpdates} time-text updates, ${playing.trackListMutations} track-list changes`,
  );
  console.log(
    `  scrolling the list at 4×: audio A (${audioATracks().items.length} tracks) ${playing.scrollLongTasks} long tasks (worst ${worst(playing.scrollWorstTaskMs)} ms), ` +
      `audio B (${audioBTracks().items.length} tracks) ${listB.scrollLongTasks} long tasks (worst ${worst(listB.scrollWorstTaskMs)} ms)`,
  );
  console.log(
    `  1,000 tracks at 4×: opened in ${ms(many.open.medianMs)} ms (median; worst ${ms(many.open.worstMs)} ms; ${openTasksText(many.open)}); ` +
      `the first time: ${many.playing.openLongTasks} long tasks (worst ${worst(many.playing.openWorstTaskMs)} ms, ${frameText(many.playing.openWorstFrame)}); ` +
      `playing: ${many.playing.longTasks} long tasks ` +
      `(worst ${worst(many.playing.worstTaskMs)} ms), scrolling the list: ${many.playing.scrollLongTasks} long tasks ` +
      `(worst ${worst(many.playing.scrollWorstTaskMs)} ms)`,
  );
  const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`;
  const { first, last } = memory;
  console.log(
    `  memory over ${memory.cycles} open-play-next-sleep-timer-close cycles after ${memory.warmUp} to warm up: ` +
      `JS heap ${(first.heapBytes / 1024).toFixed(0)} KB → ${(last.heapBytes / 1024).toFixed(0)} KB ` +
      `(${kb(last.heapBytes - first.heapBytes)}); in the heap snapshot: objects but compiled code and DevTools records ${kb(last.otherBytes - first.otherBytes)} ` +
      `(goal within 1 MB), compiled code ${kb(last.codeBytes - first.codeBytes)}, DevTools network records ` +
      `${kb(last.devtoolsBytes - first.devtoolsBytes)}; DOM elements ${first.nodes} → ${last.nodes}`,
  );
}

// `npx tsx bench/audio-screens.ts` (after `npm run build`) measures the audio page alone.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const floorHtml = '<!doctype html><title>floor</title>';
  const site = await serveDist('dist', floorHtml);
  try {
    printAudioScreens(await measureAudioScreens(site, floorHtml));
  } finally {
    await site.close();
  }
}
