// The first ping's cost on the page's main thread: long tasks (over 50 ms) while its answer is
// decoded and applied, and the task that sends it, with the CPU slowed as asked. The ping host is
// answered while the splash waits, at least a second after the request and once the page has run no
// long task for a while: the start-up work after the first screen (the dashboard built behind the
// splash, the ads layer, crash reporting) then stands apart from the answer's own.
import { launchBenchBrowser, median, openBenchPage } from './phone-browser.ts';

export interface PingFigures {
  /** Long tasks from the answer's arrival to 500 ms later, over all runs. */
  answerLongTasks: number;
  /** The longest of those (0 when none). */
  answerLongestMs: number;
  /** The task in which the ping was sent, when it was a long task: the start-up task it shares. */
  sendingTaskMs: number;
  /** From the request to the answer (median ms): a second, or longer while the page was busy. */
  answeredAfterMs: number;
  /** The splash delay from the answer reached the splash: the answer was applied. */
  applied: boolean;
}

const answerDelayMs = 1000;
/** How long the page must have been free of long tasks before the answer is sent. */
const quietMs = 300;
/** The latest answer that still reaches the splash (it waits 3000 ms from the settled agreement). */
const latestAnswerMs = 2500;

export async function measurePing(baseUrl: string, cpuSlowdown: number, runs = 5): Promise<PingFigures> {
  const browser = await launchBenchBrowser();
  const answerLongest: number[] = [];
  const sending: number[] = [];
  const answeredAfter: number[] = [];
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
          // When the ping leaves the page and when its answer is back, on the page's clock, from
          // resource timing. Wrapping fetch instead would make the crash reporter's SDK build sandbox
          // frames to find a native fetch (about 250 ms at 4x CPU), work the app itself never causes.
          const stamps: Record<string, number> = {};
          Object.defineProperty(window, '__pingStamps', { value: stamps });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
              if (!entry.name.includes('/v3/ping/')) continue;
              stamps.sent ??= entry.startTime;
              stamps.answered ??= entry.responseEnd;
            }
          }).observe({ type: 'resource', buffered: true });
          // The page says when the agreement has settled and when the dashboard is in, through the
          // console: waiting with the driver's locators would run their selector engine in the page,
          // over the whole document, in the very window whose long tasks are counted.
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              if (entry.name === 'license-settled') console.log(`ping-bench settled ${entry.startTime}`);
          }).observe({ type: 'mark', buffered: true });
          // The dashboard is built behind the splash, hidden, before it shows.
          const dashboardShown = setInterval(() => {
            const main = document.querySelector('main[aria-label="Dashboard page"]');
            if (!main?.checkVisibility({ visibilityProperty: true })) return;
            clearInterval(dashboardShown);
            console.log(`ping-bench dashboard ${performance.now()}`);
          }, 50);
        },
      });
      const signal = (name: string) =>
        page
          .waitForEvent('console', {
            predicate: (message) => message.text().startsWith(`ping-bench ${name} `),
            timeout: 30_000,
          })
          .then((message) => Number(message.text().split(' ')[2]));
      const settled = signal('settled');
      const dashboard = signal('dashboard');
      await page.context().route('https://ping.app-builder.invalid/**', async (route) => {
        const requested = Date.now();
        answeredAfter.push(NaN);
        await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
        while (Date.now() - requested < latestAnswerMs) {
          const quietFor = await page.evaluate(() => {
            const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] })
              .__longTasks;
            const lastEnd = Math.max(0, ...tasks.map((task) => task.start + task.duration));
            return performance.now() - lastEnd;
          });
          if (quietFor >= quietMs) break;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        answeredAfter[answeredAfter.length - 1] = Date.now() - requested;
        // A splash time a little longer than the configured one shows the answer was applied.
        await route.fulfill({
          contentType: 'application/json',
          body: '{"isEnabled": true, "interstitialDelay": 240000, "splashDelayMin": 3300, "splashDelayMax": 3300}',
        });
      });
      await page.goto(baseUrl);
      const settledAt = await settled;
      const shownAt = await dashboard;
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
    answeredAfterMs: median(answeredAfter),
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
  console.log(
    `  request to answer (median ms)              ${figures.answeredAfterMs.toFixed(0).padStart(8)}   (at least ${answerDelayMs}, then once the page was quiet for ${quietMs} ms)`,
  );
  console.log(`  answer applied (splash time from the ping) ${String(figures.applied).padStart(8)}`);
}
