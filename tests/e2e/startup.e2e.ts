/*
 * Drives the built app in a phone browser and checks its start-up: what is painted, printed and
 * requested, and in which order. Each test opens its own session, prepares the page or context
 * where needed, and only then navigates, because start-up work begins with the page load. The
 * checks then read the DOM, the page's performance entries and the console lines gathered by the
 * session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser.ts';
import { answerPingHost, pings } from './ping-host.ts';

let session: PhoneSession | undefined;
// Clearing the variable matters when openPhone() rejects in a later test: the hook then finds
// undefined instead of closing the previous session again.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('start-up in a phone browser', () => {
  it('paints the launch screen, then reaches the root app on "/splash" without errors or debug prints', async () => {
    session = await openPhone();
    const { page } = session;
    // Must come before goto, so that the ping sent during start-up is already answered and
    // recorded.
    const requests = await answerPingHost(session.context);
    await page.goto(session.baseUrl);
    await page.locator('[data-route="/splash"]').first().waitFor();
    // Zero entries keeps the wait going; a second first-frame entry would make it time out.
    await page.waitForFunction(() => performance.getEntriesByName('root-app-first-frame').length === 1);

    expect(await page.locator('#launch-screen').count()).toBe(0);
    expect(await page.title()).not.toBe('');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(session.pageErrors).toEqual([]);
    // Only the ping's lines (the app token masked) and the ads start's are printed.
    const printed = () =>
      session!.consoleLines
        .filter((line) => line.type === 'log' || line.type === 'error')
        .map((line) => line.text);
    // Printing goes on after the first frame, hence the poll. The count of five also makes the
    // check below exact: arrayContaining ignores order and would let extra lines through.
    await expect.poll(() => printed().length).toBe(5);
    expect(pings(requests)).toHaveLength(1);
    expect(printed()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^Ping url -> https:\/\/ping\.app-builder\.invalid\/v3\/ping\/\?_v=3&a=\*{32}[0-9a-f]{4}&l=1&f=0&_cb=\d{13}$/,
        ),
        '{}',
        'GDPR dialog value is true',
        ':::Admob adapters:::',
        "HouseAdAdapter::House ads from the app's own assets",
      ]),
    );
    // The launch event went to the developer log.
    expect(session.consoleLines.some((line) => line.text.includes('v3-app-launch'))).toBe(true);
  });

  it('on a first start asks for nothing the first screen does not need before the licence dialog has painted', async () => {
    session = await openPhone({ consent: 'ask' });
    const { page } = session;
    // Init scripts run before the page's own, so the observer is in place for the first paint.
    await page.addInitScript(() => {
      const painted: number[] = ((window as unknown as { policyPainted: number[] }).policyPainted = []);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[])
          if (entry.element?.closest('[data-policy-body]')) painted.push(entry.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(session.baseUrl);
    await page.getByRole('dialog', { name: 'Ads and your data' }).waitFor();
    const later = /\/v3\/ping\/|gdpr-dialog-view|house-ads|banner-slot|snack-bar|crash-reporting/;
    // Waits until the deferred requests have really happened; with an empty list the final loop
    // would pass without checking anything.
    await expect
      .poll(() =>
        page.evaluate(
          (pattern) =>
            performance.getEntriesByType('resource').filter((entry) => new RegExp(pattern).test(entry.name))
              .length,
          later.source,
        ),
      )
      .toBeGreaterThanOrEqual(6);
    const { painted, requested } = await page.evaluate(
      (pattern) => ({
        painted: (window as unknown as { policyPainted: number[] }).policyPainted,
        requested: performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(entry.name))
          .map((entry) => ({ name: entry.name, start: entry.startTime })),
      }),
      later.source,
    );
    expect(painted.length).toBeGreaterThan(0);
    // Both times count milliseconds from the same navigation start. With a first paint at 420, a
    // request at 400 fails and one at 420 passes.
    for (const { name, start } of requested) expect(start, name).toBeGreaterThanOrEqual(painted[0]!);
  });

  it('lays the app out right to left for a Hebrew device reported with the old code', async () => {
    session = await openPhone({ locale: 'iw-IL' });
    const { page } = session;
    await page.goto(session.baseUrl);
    await page.locator('[data-route="/splash"]').first().waitFor();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'rtl',
      'he-IL',
    ]);
  });
});
