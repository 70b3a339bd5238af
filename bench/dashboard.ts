// From the settled licence agreement to the dashboard: the time its first frame takes beyond the
// splash time, and when its first-screen card pictures are on screen (its largest contentful paint
// stays the larger splash picture), counted from the splash time's end; medians of several runs.
import { launchBenchBrowser, median, openBenchPage } from './phone-browser.ts';

export async function measureDashboard(baseUrl: string, cpuSlowdown: number, splashTimeMs: number, runs = 5) {
  const browser = await launchBenchBrowser();
  const beyondSplash: number[] = [];
  const picturesShown: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // The agreement was accepted in an earlier run, so the splash waits only for the stored answer.
      const page = await openBenchPage(browser, {
        cpuSlowdown,
        initScript: () => localStorage.setItem('app.licenseAgreementAccepted', 'true'),
      });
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
        // The largest contentful paint stays the splash picture (nothing later is larger), so the
        // dashboard's own figure is when its first-screen card pictures are all on screen.
        const pictures = [...document.querySelectorAll('main[aria-label="Dashboard page"] img')].filter(
          (img) => img.getAttribute('loading') !== 'lazy' && img.getBoundingClientRect().top < innerHeight,
        );
        await Promise.all(pictures.map((img) => img.decode().catch(() => {})));
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const splashEnd = settled + ${splashTimeMs};
        return { settled, frame, lcp: performance.now() - splashEnd };
      })()`)) as { settled: number; frame: number; lcp: number };
      beyondSplash.push(figures.frame - figures.settled - splashTimeMs);
      picturesShown.push(figures.lcp);
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  return { beyondSplash: median(beyondSplash), picturesShown: median(picturesShown) };
}

export function printDashboard(label: string, figures: { beyondSplash: number; picturesShown: number }) {
  console.log(`\nDashboard, ${label} (median ms)`);
  console.log(
    `  first frame beyond the splash time      ${figures.beyondSplash.toFixed(1).padStart(8)}   (goal at 4×: ≤ 100)`,
  );
  console.log(
    `  first-screen pictures shown after the splash ${figures.picturesShown.toFixed(1).padStart(8)}`,
  );
}
