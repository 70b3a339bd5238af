// Memory over repeated use: open and close the about page, and open, fill and close the search, 60 rounds
// each after 10 warm-up rounds, with garbage collected through the DevTools protocol before each reading;
// prints the JS heap, the DOM nodes and the event listeners alive, before and after. The heap is read
// twice: as V8 reports it in use, and as the sum of a heap snapshot's objects without compiled code,
// which V8 keeps adding while it optimises the functions the rounds run (that is the JIT, not the app).
// The engine's records of that code which the snapshot lists among its objects (the lists of optimised
// code that depends on an object shape, the deoptimisation data) are left out of the objects with it
// and shown apart.
import type { CDPSession, Page } from 'playwright-core';
import {
  codeOfOrigin,
  codeRecordBytes,
  sumHeapParts,
  type HeapParts,
  type HeapSnapshot,
  type OriginCode,
} from './heap-snapshot.ts';
import { launchBenchBrowser, openBenchPage } from './phone-browser.ts';

export type { HeapParts, OriginCode } from './heap-snapshot.ts';

export interface MemoryReading {
  heapBytes: number;
  /** The heap snapshot's objects, compiled code and the engine's records of it left out. */
  objectBytes: number;
  /** Of `objectBytes`, the browser's own, held outside the JS heap (styles, layout, the timeline's entries). */
  browserBytes: number;
  /** The engine's records of its compiled code that the snapshot lists among the objects. */
  codeRecordBytes: number;
  nodes: number;
  listeners: number;
}

export interface MemoryFigures {
  scenario: string;
  before: MemoryReading;
  after: MemoryReading;
}

const warmUpRounds = 10;
const measuredRounds = 60;

/** The JS heap in use after garbage collection, once the page's transient nodes and timers have settled. */
export async function heapInUse(page: Page, cdp: CDPSession): Promise<number> {
  // Transient nodes settle first: a button's touch ripple lives 550 ms after the tap.
  await page.waitForTimeout(1000);
  // DevTools keeps every console message (and what it names) while it listens; the app's developer log
  // mirrors to the console, so those are let go first: they are the bench's, not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Heap in use, its objects without compiled code, DOM nodes and listeners; `HeapProfiler` enabled on `cdp`. */
export async function readMemory(page: Page, cdp: CDPSession): Promise<MemoryReading> {
  const heapBytes = await heapInUse(page, cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  const snapshot = await takeHeapSnapshot(cdp);
  const [parts, records] = [sumHeapParts(snapshot), codeRecordBytes(snapshot)];
  return {
    heapBytes,
    objectBytes: parts.objects + parts.browser - records,
    browserBytes: parts.browser,
    codeRecordBytes: records,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

/** A heap snapshot of the page, read whole. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  let json = '';
  const onChunk = ({ chunk }: { chunk: string }) => void (json += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(json) as HeapSnapshot;
}

/** Takes a heap snapshot and sums it by kind. */
export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  return sumHeapParts(await takeHeapSnapshot(cdp));
}

/** `heapParts`, with the part of the compiled code that belongs to the scripts served from `origin`. */
export async function heapPartsOfOrigin(
  cdp: CDPSession,
  origin: string,
): Promise<HeapParts & { originCode: OriginCode }> {
  const snapshot = await takeHeapSnapshot(cdp);
  return { ...sumHeapParts(snapshot), originCode: codeOfOrigin(snapshot, origin) };
}

/** The bytes of a heap snapshot's objects, compiled code and the engine's records of it left out. */
export async function objectBytes(cdp: CDPSession): Promise<number> {
  const snapshot = await takeHeapSnapshot(cdp);
  const parts = sumHeapParts(snapshot);
  return parts.objects + parts.browser - codeRecordBytes(snapshot);
}

async function aboutRound(page: Page) {
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await page.getByRole('button', { name: 'About' }).first().click();
  await page.getByRole('main', { name: 'About page' }).waitFor();
  await page.goBack();
  await dashboard.waitFor();
  await page.getByRole('main', { name: 'About page' }).waitFor({ state: 'detached' });
}

async function searchRound(page: Page) {
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await field.fill('photo');
  await dashboard
    .getByRole('region', { name: 'Search results' })
    .getByRole('button', { name: 'Waterfalls' })
    .waitFor();
  await page.goBack();
  await field.waitFor({ state: 'hidden' });
  await dashboard.getByText('Rate US').waitFor();
}

async function measure(page: Page, cdp: CDPSession, scenario: string, round: (page: Page) => Promise<void>) {
  for (let i = 0; i < warmUpRounds; i++) await round(page);
  const before = await readMemory(page, cdp);
  for (let i = 0; i < measuredRounds; i++) await round(page);
  const after = await readMemory(page, cdp);
  return { scenario, before, after };
}

export async function measureMemory(baseUrl: string): Promise<MemoryFigures[]> {
  const browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser, {
      initScript: () => localStorage.setItem('app.licenseAgreementAccepted', 'true'),
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(baseUrl);
    await page
      .getByRole('main', { name: 'Dashboard page' })
      .getByText('Rate US')
      .waitFor({ timeout: 30_000 });
    return [
      await measure(page, cdp, 'about page open, close', aboutRound),
      await measure(page, cdp, 'search open, fill, close', searchRound),
    ];
  } finally {
    await browser.close();
  }
}

export function printMemory(figures: readonly MemoryFigures[]) {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `\nMemory over ${measuredRounds} rounds after ${warmUpRounds} warm-up rounds (garbage collected)`,
  );
  console.log(
    '  scenario                  heap in use (growth)      objects without code (growth)   DOM nodes   listeners',
  );
  for (const { scenario, before, after } of figures) {
    console.log(
      `  ${scenario.padEnd(26)}` +
        `${`${kb(before.heapBytes)} (${kb(after.heapBytes - before.heapBytes)})`.padEnd(26)}` +
        `${`${kb(before.objectBytes)} (${kb(after.objectBytes - before.objectBytes)})`.padEnd(32)}` +
        `${`${before.nodes} → ${after.nodes}`.padEnd(12)}${before.listeners} → ${after.listeners}`,
    );
  }
  const part = (before: number, after: number) => `${kb(before)} (${kb(after - before)})`;
  for (const { scenario, before, after } of figures)
    console.log(
      `  ${scenario}: of the objects, the browser's own ${part(before.browserBytes, after.browserBytes)}; ` +
        `the engine's records of its compiled code, left out of them: ` +
        part(before.codeRecordBytes, after.codeRecordBytes),
    );
  console.log('  goal: no growth in DOM nodes; objects grow under 100 KB');
}
