// The picture viewer in Chromium: tap on a tile to the viewer's first frame with its picture (the
// chunk loaded by an earlier opening), long tasks while swiping at 4× CPU, and the JS heap over 50
// cycles of open, swipe, zoom and close with garbage collected before each reading, split by kind
// from heap snapshots so that the engine's compiled code shows apart from the objects.
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { launchBenchBrowser, median, openBenchPage } from './phone-browser.ts';
import {
  codeOfOrigin,
  machineCodeTiers,
  objectsAdded,
  sumHeapParts,
  type AddedObjects,
  type HeapParts,
  type HeapSnapshot,
  type MachineCodeTiers,
  type OriginCode,
} from './heap-snapshot.ts';
import { heapInUse, takeHeapSnapshot } from './memory.ts';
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

/**
 * Drives the memory cycles from inside the page: one script, installed once, finds where to tap and
 * tells when the viewer has opened, moved and closed. Playwright's locators would run its selector
 * engine in the page's JS heap on every call, and the compiled code of that engine would grow with
 * the cycles as if it were the app's.
 */
const cycleDriver = `window.__viewerCycle = {
  viewer: () => document.querySelector('main[aria-label="Picture viewer"]'),
  centre(selector) {
    const box = document.querySelector(selector).getBoundingClientRect();
    return [box.x + box.width / 2, box.y + box.height / 2];
  },
  until(what, test) {
    const deadline = performance.now() + 10000;
    return new Promise((resolve, reject) => {
      const check = () => {
        if (test()) resolve(true);
        else if (performance.now() > deadline) reject(new Error('The viewer never ' + what));
        else requestAnimationFrame(check);
      };
      check();
    });
  },
  // Shown, and the hero move over: while a view transition runs, the page gets no touches.
  opened(index) {
    return this.until('showed picture ' + index, () => {
      const img = this.viewer()?.querySelector('img[data-hero-destination="' + index + '"]');
      return img?.complete === true && img.naturalWidth > 0 && document.activeViewTransition == null;
    });
  },
  showing(index) {
    return this.until('moved to page ' + index, () => {
      const slides = [...(this.viewer()?.querySelectorAll('.swiper-slide') ?? [])];
      return slides.findIndex((slide) => slide.classList.contains('swiper-slide-active')) === index;
    });
  },
  closed() {
    return this.until('closed', () => this.viewer() === null);
  },
};
//# sourceURL=viewer-cycle-driver.js`;

async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as T;
}

async function tap(cdp: CDPSession, selector: string) {
  const [x, y] = await inPage<[number, number]>(cdp, `__viewerCycle.centre(${JSON.stringify(selector)})`);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the fourth picture, swipes to the fifth, zooms it and goes back to the grid. */
async function viewerCycle(page: Page, cdp: CDPSession) {
  await tap(cdp, 'main[aria-label="Gallery page"] li:nth-child(4) button');
  await inPage(cdp, '__viewerCycle.opened(3)');
  await swipe(cdp, 360, 60);
  await inPage(cdp, '__viewerCycle.showing(4)');
  await page.waitForTimeout(350);
  await tap(cdp, 'main[aria-label="Picture viewer"] button[aria-label="Zoom"]');
  await page.waitForTimeout(350);
  await page.goBack();
  await inPage(cdp, '__viewerCycle.closed()');
}

export interface ViewerMemoryCheckpoint {
  readonly cycle: number;
  /** The JS heap in use after garbage collection. */
  readonly heap: number;
  /** The heap snapshot by kind; `originCode` is the compiled code of the app's own scripts. */
  readonly parts: HeapParts & { originCode: OriginCode };
  /** The machine code of the app's scripts by tier. */
  readonly tiers: MachineCodeTiers;
  readonly nodes: number;
  readonly listeners: number;
}

export interface ViewerMemoryFigures {
  /** The JS heap after each cycle. */
  readonly readings: readonly number[];
  /** After the first cycle, the tenth, every 50th and the last. */
  readonly checkpoints: readonly ViewerMemoryCheckpoint[];
  /**
   * What grows: the objects added between the tenth cycle and ten cycles before the last that
   * are still there after the last (the last cycles' own state, let go at the next, left out).
   */
  readonly added: { from: number; to: number; objects: AddedObjects } | undefined;
}

/**
 * The heap over `cycles` cycles of open, swipe, zoom and close, read after each cycle as the other
 * memory benchmarks read it (transient nodes settled, the console entries DevTools keeps let go,
 * garbage collected), with a heap snapshot by kind at each checkpoint.
 */
export async function measureViewerMemory(baseUrl: string, cycles = 50): Promise<ViewerMemoryFigures> {
  const { browser, page, cdp } = await openGallery(baseUrl, 1);
  try {
    await inPage(cdp, cycleDriver);
    const origin = new URL(baseUrl).origin;
    const readings: number[] = [];
    const checkpoints: ViewerMemoryCheckpoint[] = [];
    const [from, to] = [10, cycles - 10];
    const kept = new Map<number, HeapSnapshot>();
    let added: ViewerMemoryFigures['added'];
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await viewerCycle(page, cdp).catch((error: unknown) => {
        throw new Error(`Viewer memory cycle ${cycle} of ${cycles} failed`, { cause: error });
      });
      const heap = await heapInUse(page, cdp);
      readings.push(heap);
      const checkpoint = cycle === 1 || cycle === 10 || cycle % 50 === 0 || cycle === cycles;
      const compared = from < to && (cycle === from || cycle === to || cycle === cycles);
      if (!checkpoint && !compared) continue;
      const counters = await cdp.send('Memory.getDOMCounters');
      const snapshot = await takeHeapSnapshot(cdp);
      if (checkpoint) {
        const parts = { ...sumHeapParts(snapshot), originCode: codeOfOrigin(snapshot, origin) };
        const tiers = machineCodeTiers(snapshot, origin);
        const [nodes, listeners] = [counters.nodes, counters.jsEventListeners];
        checkpoints.push({ cycle, heap, parts, tiers, nodes, listeners });
      }
      if (compared && cycle < cycles) kept.set(cycle, snapshot);
      else if (compared)
        added = { from, to, objects: objectsAdded(kept.get(from)!, kept.get(to)!, snapshot) };
    }
    return { readings, checkpoints, added };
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

export function printViewerMemory({ readings, checkpoints, added }: ViewerMemoryFigures) {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const growth = (bytes: number) => `${bytes >= 0 ? '+' : ''}${kb(bytes)}`;
  console.log(
    `\nPicture viewer memory, ${readings.length} cycles of open, swipe, zoom, close ` +
      '(JS heap after garbage collection; a heap snapshot by kind)',
  );
  console.log(
    `  ${'after cycle'.padEnd(12)}${'JS heap'.padStart(10)}${'compiled code'.padStart(15)}` +
      `${"the app's".padStart(11)}${'functions'.padStart(11)}${'bytecode'.padStart(10)}${'machine code'.padStart(20)}` +
      `${'objects'.padStart(10)}${'browser'.padStart(10)}${'DOM nodes'.padStart(11)}${'listeners'.padStart(11)}`,
  );
  for (const { cycle, heap, parts, nodes, listeners } of checkpoints) {
    const app = parts.originCode;
    console.log(
      `  ${String(cycle).padEnd(12)}${kb(heap).padStart(10)}${kb(parts.code).padStart(15)}` +
        `${kb(app.bytes).padStart(11)}${String(app.functions).padStart(11)}${kb(app.bytecodeBytes).padStart(10)}` +
        `${`${app.machineCode} in ${kb(app.machineCodeBytes)}`.padStart(20)}` +
        `${kb(parts.objects).padStart(10)}${kb(parts.browser).padStart(10)}` +
        `${String(nodes).padStart(11)}${String(listeners).padStart(11)}`,
    );
  }
  // The same functions with more machine code is the engine tiering them up, not the app holding more.
  const change = (from: ViewerMemoryCheckpoint, to: ViewerMemoryCheckpoint) => {
    const [was, is] = [from.parts.originCode, to.parts.originCode];
    return (
      `JS heap ${growth(to.heap - from.heap)}; compiled code ${growth(to.parts.code - from.parts.code)} ` +
      `(the app's scripts ${growth(is.bytes - was.bytes)}: functions ${was.functions} → ${is.functions}, ` +
      `bytecode ${growth(is.bytecodeBytes - was.bytecodeBytes)}, ` +
      `machine code ${was.machineCode} → ${is.machineCode} objects, ${growth(is.machineCodeBytes - was.machineCodeBytes)}), ` +
      `objects ${growth(to.parts.objects - from.parts.objects)}`
    );
  };
  const [first, last] = [checkpoints[0]!, checkpoints.at(-1)!];
  console.log(`  cycle ${last.cycle} against cycle 1: ${change(first, last)} (goal: JS heap within 1024 KB)`);
  for (const from of checkpoints.slice(1, -1))
    console.log(`  cycle ${last.cycle} against cycle ${from.cycle}: ${change(from, last)}`);
  console.log(`  peak JS heap ${kb(Math.max(...readings))}`);
  // Baseline code comes once a function has run a few times, optimised code once it has run hot.
  console.log(`  the app's machine code by tier${'baseline'.padStart(18)}${'optimised'.padStart(20)}`);
  for (const { cycle, tiers } of checkpoints) {
    const tier = ({ count, bytes }: { count: number; bytes: number }) => `${count} in ${kb(bytes)}`;
    console.log(
      `  after cycle ${String(cycle).padEnd(18)}${tier(tiers.baseline).padStart(18)}${tier(tiers.optimised).padStart(20)}`,
    );
  }
  if (added === undefined) return;
  console.log(
    `  objects added from cycle ${added.from} to ${added.to} and still there after cycle ${last.cycle} ` +
      `(compiled code left out): ${added.objects.count} in ${kb(added.objects.bytes)}, by what holds them`,
  );
  for (const { holder, count, bytes, kinds } of added.objects.groups.slice(0, 8)) {
    const mostly = kinds
      .slice(0, 3)
      .map(([kind, n]) => `${kind} ${n}`)
      .join(', ');
    console.log(`  ${kb(bytes).padStart(8)} ${String(count).padStart(5)}  ${holder}  (${mostly})`);
  }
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

/** Serves dist/ and prints the memory figures alone, over `cycles` cycles. */
export async function runViewerMemory(cycles: number): Promise<void> {
  const site = await serveDist('dist', '<!doctype html>');
  try {
    printViewerMemory(await measureViewerMemory(site.baseUrl, cycles));
  } finally {
    await site.close();
  }
}

// `npx tsx bench/viewer.ts` prints every figure; `npx tsx bench/viewer.ts memory [cycles]` the memory
// cycles alone (50 unless told), for instance 150 to see whether the compiled code levels off.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [what, cycles] = process.argv.slice(2);
  if (what === 'memory') await runViewerMemory(Number(cycles ?? 50));
  else await runViewerBenchmarks();
}
