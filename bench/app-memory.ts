// Memory over a whole session, 20 rounds: each round opens every page from the dashboard and goes back
// (the about page, both audio players with a track played and paused and the track list opened, every
// gallery, the picture viewer with a swipe and a zoom, the search filled), reading the JS heap after
// forced garbage collection each time it is back on the dashboard. Prints the heap per page after the
// first and the last round, and the growth of the whole session past its first round.
import type { CDPSession, Page } from 'playwright-core';
import { pathToFileURL } from 'node:url';
import { galleryATitle, galleryBTitle, galleryCTitle } from '../configuration/pictures.ts';
import { audioATitle, audioBTitle } from '../configuration/tracks.ts';
import { heapInUse, heapParts, type HeapParts } from './memory.ts';
import { launchBenchBrowser, openBenchPage } from './phone-browser.ts';
import { serveDist } from './static-server.ts';

export const sessionRounds = 20;

const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** Opens the dashboard card titled `title`. */
async function openCard(page: Page, title: string) {
  await dashboardPage(page).getByText(title, { exact: true }).first().click();
}

/** Back to the dashboard, with the page named `name` gone from the page. */
async function backFrom(page: Page, name: string) {
  await page.goBack();
  await page.getByRole('main', { name }).waitFor({ state: 'detached' });
  await dashboardPage(page).waitFor();
}

async function about(page: Page) {
  await page.getByRole('button', { name: 'About' }).first().click();
  await page.getByRole('main', { name: 'About page' }).waitFor();
  await backFrom(page, 'About page');
}

async function audio(page: Page, title: string) {
  await openCard(page, title);
  const screen = page.getByRole('main', { name: 'Audio player page' });
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await screen.getByRole('button', { name: 'Pause' }).waitFor();
  await screen.getByRole('button', { name: 'Track list' }).click();
  await screen.getByRole('region', { name: 'Tracks' }).getByRole('button').first().waitFor();
  await screen.getByRole('button', { name: 'Track list' }).click();
  // Starting can leave the element paused by itself; pause only what plays.
  const pause = screen.getByRole('button', { name: 'Pause' });
  if (await pause.isVisible()) await pause.click();
  await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
  await backFrom(page, 'Audio player page');
}

async function openGallery(page: Page, title: string) {
  await openCard(page, title);
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(3).waitFor();
}

async function gallery(page: Page, title: string) {
  await openGallery(page, title);
  await backFrom(page, 'Gallery page');
}

async function swipeLeft(cdp: CDPSession) {
  const y = 420;
  const move = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await move('touchStart', 360);
  for (let step = 1; step <= 10; step++) await move('touchMove', 360 - 30 * step);
  await move('touchEnd', 60);
}

async function viewer(page: Page, cdp: CDPSession) {
  await openGallery(page, galleryATitle);
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(3).click();
  const viewerPage = page.getByRole('main', { name: 'Picture viewer' });
  await viewerPage.getByRole('heading').waitFor();
  await swipeLeft(cdp);
  await page.waitForTimeout(350);
  await viewerPage.getByRole('button', { name: 'Zoom' }).click();
  await page.waitForTimeout(350);
  await page.goBack();
  await viewerPage.waitFor({ state: 'detached' });
  await backFrom(page, 'Gallery page');
}

async function search(page: Page) {
  const dashboard = dashboardPage(page);
  await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await field.fill('photo');
  await dashboard
    .getByRole('region', { name: 'Search results' })
    .getByRole('button', { name: galleryBTitle })
    .waitFor();
  // The back key closes the field; the dashboard's grid comes back.
  await page.goBack();
  await field.waitFor({ state: 'hidden' });
  await dashboard.getByText('Rate US').waitFor();
}

interface Visit {
  readonly page: string;
  readonly run: (page: Page, cdp: CDPSession) => Promise<void>;
}

const visits: readonly Visit[] = [
  { page: 'about', run: about },
  { page: `audio: ${audioATitle}`, run: (page) => audio(page, audioATitle) },
  { page: `audio: ${audioBTitle}`, run: (page) => audio(page, audioBTitle) },
  { page: `gallery: ${galleryATitle}`, run: (page) => gallery(page, galleryATitle) },
  { page: `gallery: ${galleryBTitle}`, run: (page) => gallery(page, galleryBTitle) },
  { page: `gallery: ${galleryCTitle}`, run: (page) => gallery(page, galleryCTitle) },
  { page: 'picture viewer', run: viewer },
  { page: 'search', run: search },
];

/** One round: every page once, from the dashboard and back. */
export async function roundOnce(page: Page, cdp: CDPSession) {
  for (const visit of visits) await visit.run(page, cdp);
}

interface DomCounts {
  readonly nodes: number;
  readonly listeners: number;
}

async function domCounts(cdp: CDPSession): Promise<DomCounts> {
  const counters = await cdp.send('Memory.getDOMCounters');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

export interface SessionFigures {
  /** The heap on the dashboard before the first round. */
  readonly start: number;
  /** Per page, the heap back on the dashboard after it, in each round. */
  readonly pages: readonly { readonly page: string; readonly heap: number[] }[];
  /** The heap at the end of each round. */
  readonly rounds: number[];
  /** DOM nodes and JS event listeners alive after the first and after the last round. */
  readonly dom: { readonly first: DomCounts; readonly last: DomCounts };
  /** A heap snapshot by kind, after the first and after the last round. */
  readonly parts: { readonly first: HeapParts; readonly last: HeapParts };
}

export async function measureSession(baseUrl: string, rounds = sessionRounds): Promise<SessionFigures> {
  const browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser, {
      initScript: () => localStorage.setItem('app.licenseAgreementAccepted', 'true'),
    });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(baseUrl);
    await dashboardPage(page).getByText('Rate US').waitFor({ timeout: 30_000 });
    const start = await heapInUse(page, cdp);
    const pages = [
      { page: 'dashboard', heap: [] as number[] },
      ...visits.map(({ page }) => ({ page, heap: [] as number[] })),
    ];
    const ends: number[] = [];
    let firstParts: HeapParts | undefined;
    let firstDom: DomCounts | undefined;
    for (let round = 0; round < rounds; round++) {
      pages[0]!.heap.push(round === 0 ? start : ends[round - 1]!);
      for (const [index, visit] of visits.entries()) {
        try {
          await visit.run(page, cdp);
        } catch (error) {
          throw new Error(`Round ${round + 1}, ${visit.page} failed`, { cause: error });
        }
        pages[index + 1]!.heap.push(await heapInUse(page, cdp));
      }
      ends.push(pages.at(-1)!.heap.at(-1)!);
      if (round === 0) {
        firstDom = await domCounts(cdp);
        firstParts = await heapParts(cdp);
      }
    }
    const lastDom = await domCounts(cdp);
    const last = await heapParts(cdp);
    return {
      start,
      pages,
      rounds: ends,
      dom: { first: firstDom ?? lastDom, last: lastDom },
      parts: { first: firstParts ?? last, last },
    };
  } finally {
    await browser.close();
  }
}

export function printSession(figures: SessionFigures) {
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  const rounds = figures.rounds.length;
  console.log(
    `\nWhole-app memory, ${rounds} rounds over every page (JS heap after GC, back on the dashboard, MB)`,
  );
  console.log(
    `  ${'after'.padEnd(28)}${'round 1'.padStart(9)}${`round ${rounds}`.padStart(10)}${'growth'.padStart(9)}`,
  );
  for (const { page, heap } of figures.pages) {
    const [first, last] = [heap[0]!, heap.at(-1)!];
    console.log(
      `  ${page.padEnd(28)}${mb(first).padStart(9)}${mb(last).padStart(10)}${mb(last - first).padStart(9)}`,
    );
  }
  const [first, last] = [figures.rounds[0]!, figures.rounds.at(-1)!];
  console.log(
    `  before the first round ${mb(figures.start)}; end of each round: ${figures.rounds.map(mb).join(' ')}`,
  );
  console.log(
    `  end of round ${rounds} against the end of round 1: ${mb(last - first)} MB (goal: within 2 MB)`,
  );
  // V8 keeps adding optimised code for the functions the rounds run: that part is the engine's.
  const { first: a, last: b } = figures.parts;
  const change = (key: keyof HeapParts) => `${mb(a[key])} → ${mb(b[key])} (${mb(b[key] - a[key])})`;
  console.log(`  in the heap snapshot: compiled code ${change('code')}, objects ${change('objects')}`);
  console.log(`  the browser's own objects outside the JS heap: ${change('browser')}`);
  const { dom } = figures;
  console.log(
    `  DOM nodes ${dom.first.nodes} → ${dom.last.nodes}, event listeners ${dom.first.listeners} → ${dom.last.listeners}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const site = await serveDist('dist', '<!doctype html><title>floor</title>');
  try {
    printSession(await measureSession(site.baseUrl));
  } finally {
    await site.close();
  }
}
