// The first ping's cost on the page's main thread: long tasks (over 50 ms) while its answer is
// decoded and applied, and the task that sends it, with the CPU slowed as asked. The ping host is
// answered here a second after the request, while the splash waits, so its work stands apart.
import { launchBenchBrowser, median, openBenchPage } from './phone-browser.ts';

export interface PingFigures {
  /** Long tasks from the answer's arrival to 500 ms later, over all runs. */
  answerLongTasks: number;
  /** The longest of those (0 when none). */
  answerLongestMs: number;
  /** The task in which the ping was sent, when it was a long task: the start-up task it shares. */
  sendingTaskMs: number;
  /** The splash delay from the answer reached the splash: the answer was applied. */
  applied: boolean;
}

const answerDelayMs = 1000;

export async function measurePing(baseUrl: string, cpuSlowdown: number, runs = 5): Promise<PingFigures> {
  const browser = await launchBenchBrowser();
  const answerLongest: number[] = [];
  const sending: number[] = [];
  let answerLongTasks = 0;
  let applied = true;
  try {
    for (let run = 0; run < runs; run++) {
      const page = await openBenchPage(browser, {
        cpuSlowdown,
        initScript: () => {
          localStorage.setItem('app.licenseAgreementAccepted', 'true');
          const tasks: { start: number; duration: number }[] = [];
          Object.defineProperty(window, '__longTasks', { value: tasks });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              tasks.push({ start: entry.startTime, duration: entry.duration });
          }).observe({ type: 'longtask', buffered: true });
          // When the ping leaves the page and when its answer is back, on the page's clock.
          const stamps: Record<string, number> = {};
          Object.defineProperty(window, '__pingStamps', { value: stamps });
          const pageFetch = window.fetch.bind(window);
          window.fetch = (input, init) => {
            const url = String(input instanceof Request ? input.url : input);
            if (!url.includes('/v3/ping/')) return pageFetch(input, init);
            stamps.sent ??= performance.now();
            return pageFetch(input, init).then((response) => {
              stamps.answered ??= performance.now();
              return response;
            });
          };
        },
      });
      await page.context().route('https://ping.app-builder.invalid/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
        // A splash time a little longer than the configured one shows the answer was applied.
        await route.fulfill({
          contentType: 'application/json',
          body: '{"isEnabled": true, "interstitialDelay": 240000, "splashDelayMin": 3300, "splashDelayMax": 3300}',
        });
      });
      await page.goto(baseUrl);
      await page.waitForFunction(
        () => performance.getEntriesByName('license-settled').length > 0,
        undefined,
        {
          timeout: 30_000,
        },
      );
      const settledAt = await page.evaluate(
        () => performance.getEntriesByName('license-settled')[0]!.startTime,
      );
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout: 30_000 });
      const shownAt = await page.evaluate(() => performance.now());
      // The configured 3000 ms would have ended the splash before 3300.
      if (shownAt - settledAt < 3250) applied = false;
      const { tasks, stamps } = (await page.evaluate(() => ({
        tasks: (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
        stamps: (window as unknown as { __pingStamps: Record<string, number> }).__pingStamps,
      }))) as { tasks: { start: number; duration: number }[]; stamps: { sent?: number; answered?: number } };
      const answered = stamps.answered ?? NaN;
      const answerTasks = tasks.filter(
        (task) => task.start + task.duration >= answered && task.start <= answered + 500,
      );
      answerLongTasks += answerTasks.length;
      answerLongest.push(Math.max(0, ...answerTasks.map((task) => task.duration)));
      const sent = stamps.sent ?? NaN;
      const sendingTask = tasks.find((task) => task.start <= sent && sent <= task.start + task.duration);
      sending.push(sendingTask?.duration ?? 0);
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  return {
    answerLongTasks,
    answerLongestMs: Math.max(...answerLongest),
    sendingTaskMs: median(sending),
    applied,
  };
}

export function printPing(label: string, figures: PingFigures) {
  console.log(`\nFirst ping, ${label}`);
  console.log(
    `  long tasks while the answer is applied     ${String(figures.answerLongTasks).padStart(8)}   (longest ${figures.answerLongestMs.toFixed(1)} ms; goal: none over 50 ms)`,
  );
  console.log(
    `  start-up task that sends it (median ms)    ${figures.sendingTaskMs.toFixed(1).padStart(8)}   (0 = not a long task; the ping's share is its address and one fetch call)`,
  );
  console.log(`  answer applied (splash time from the ping) ${String(figures.applied).padStart(8)}`);
}
