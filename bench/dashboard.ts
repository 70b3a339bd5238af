// From the settled licence agreement to the dashboard: the time its first frame takes beyond the
// splash time, and the dashboard's largest contentful paint, as medians of several runs.
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.ts';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function measureDashboard(baseUrl: string, cpuSlowdown: number, splashTimeMs: number, runs = 5) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  const beyondSplash: number[] = [];
  const largestPaint: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 823 },
        isMobile: true,
        hasTouch: true,
      });
      await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
      // The agreement was accepted in an earlier run, so the splash waits only for the stored answer.
      await context.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(baseUrl);
      await page.waitForFunction(
        () => performance.getEntriesByName('dashboard-first-frame').length > 0,
        undefined,
        {
          timeout: 30_000,
        },
      );
      // Passed as text: the function must reach the page exactly as written, without build helpers.
      const figures = (await page.evaluate(`(async () => {
        const settled = performance.getEntriesByName('license-settled')[0].startTime;
        const frame = performance.getEntriesByName('dashboard-first-frame')[0].startTime;
        await new Promise((resolve) => setTimeout(resolve, 1500));
        const paints = await new Promise((resolve) => {
          new PerformanceObserver((list) => resolve(list.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
        });
        const last = paints.filter((entry) => entry.startTime >= frame).pop();
        return { settled, frame, lcp: last ? last.startTime - frame : NaN };
      })()`)) as { settled: number; frame: number; lcp: number };
      beyondSplash.push(figures.frame - figures.settled - splashTimeMs);
      largestPaint.push(figures.lcp);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { beyondSplash: median(beyondSplash), largestPaint: median(largestPaint) };
}

export function printDashboard(label: string, figures: { beyondSplash: number; largestPaint: number }) {
  console.log(`\nDashboard, ${label} (median ms)`);
  console.log(
    `  first frame beyond the splash time      ${figures.beyondSplash.toFixed(1).padStart(8)}   (goal at 4×: ≤ 100)`,
  );
  console.log(`  largest contentful paint after it       ${figures.largestPaint.toFixed(1).padStart(8)}`);
}
