// Lighthouse's mobile run (simulated throttling, a first visit with cold storage, so the licence
// dialog shows) against the built app in Debian's Chromium: the medians of three runs.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/find-chromium.ts';
import { median } from './phone-browser.ts';

/**
 * Performance is on a scale of 0 to 100 and layout shift has no unit. A figure that Lighthouse
 * didn't report is NaN, not 0.
 */
export interface LighthouseFigures {
  performance: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
  unusedJavaScriptBytes: number;
}

/**
 * Each call launches its own browser. No profile directory is passed, so chrome-launcher makes a
 * temporary one and nothing stored by an earlier run carries over.
 */
async function runOnce(url: string): Promise<LighthouseFigures> {
  // chrome-launcher only starts the browser it is given: nothing is downloaded.
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Remote services (ping, crash reports; all https) are never reached, as in every benchmark here.
      blockedUrlPatterns: ['https://*'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { audits, categories, runtimeError } = result.lhr;
    // Lighthouse can return a report even when the page failed to load, with the reason in this
    // field, so a result alone doesn't mean that the run worked.
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    // The details come in several shapes, so the field is checked for before it is read. Without
    // it the figure is NaN.
    const unused = audits['unused-javascript']?.details;
    // Lighthouse scores a category from 0 to 1, or null if it couldn't: 0.97 becomes 97, and null
    // becomes NaN.
    return {
      performance: (categories.performance?.score ?? NaN) * 100,
      firstContentfulPaintMs: value('first-contentful-paint'),
      largestContentfulPaintMs: value('largest-contentful-paint'),
      totalBlockingTimeMs: value('total-blocking-time'),
      cumulativeLayoutShift: value('cumulative-layout-shift'),
      unusedJavaScriptBytes:
        unused && 'overallSavingsBytes' in unused ? Number(unused.overallSavingsBytes ?? 0) : NaN,
    };
  } finally {
    // Runs after a throw as well, so a failed run leaves no browser behind.
    chrome.kill();
  }
}

export async function measureLighthouse(url: string, runs = 3): Promise<LighthouseFigures> {
  const all: LighthouseFigures[] = [];
  // One run at a time, since parallel browsers would compete for the processor and distort the
  // timings. If one run fails, the whole measurement does.
  for (let run = 0; run < runs; run++) all.push(await runOnce(url));
  // The median is taken for each figure separately, so the figures returned together may come from
  // different runs.
  const pick = (key: keyof LighthouseFigures) => median(all.map((figures) => figures[key]));
  return {
    performance: pick('performance'),
    firstContentfulPaintMs: pick('firstContentfulPaintMs'),
    largestContentfulPaintMs: pick('largestContentfulPaintMs'),
    totalBlockingTimeMs: pick('totalBlockingTimeMs'),
    cumulativeLayoutShift: pick('cumulativeLayoutShift'),
    unusedJavaScriptBytes: pick('unusedJavaScriptBytes'),
  };
}

export function printLighthouse(figures: LighthouseFigures) {
  console.log('\nLighthouse, mobile, first visit (median of three runs)');
  // The goals are only printed for the reader; nothing here compares a figure with them.
  console.log(`  performance                  ${figures.performance.toFixed(0).padStart(8)}   (goal ≥ 95)`);
  console.log(`  first contentful paint (ms)  ${figures.firstContentfulPaintMs.toFixed(0).padStart(8)}`);
  console.log(
    `  largest contentful paint (ms)${figures.largestContentfulPaintMs.toFixed(0).padStart(8)}   (goal ≤ 2500)`,
  );
  console.log(`  total blocking time (ms)     ${figures.totalBlockingTimeMs.toFixed(0).padStart(8)}`);
  // Three decimals, because a goal of 0.01 would vanish in a rounded whole number.
  console.log(
    `  cumulative layout shift      ${figures.cumulativeLayoutShift.toFixed(3).padStart(8)}   (goal ≤ 0.01)`,
  );
  console.log(
    `  unused JavaScript (KB)       ${(figures.unusedJavaScriptBytes / 1024).toFixed(1).padStart(8)}`,
  );
}
