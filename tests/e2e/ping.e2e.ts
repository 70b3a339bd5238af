/*
 * Checks the ping the app sends at start and when it returns to the foreground, and how the answer
 * changes the length of the splash. Phones are opened by one helper that puts them in a shared
 * list, closed after each test, and that sets up the answers before any navigation. Recorded
 * requests and console lines are then compared with what the app should have sent and printed. The
 * time limits leave a margin around the expected delay, because the end of the splash is observed
 * from outside the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appToken } from '../../configuration/owner-values.ts';
import { audioATitle } from '../../configuration/tracks.ts';
import { closeInterstitial, openPhone, type PhoneSession } from './browser.ts';
import { answerPingHost, pingHost, pings, type PingAnswer } from './ping-host.ts';

/**
 * A list rather than a single variable, because the last test has five phones open at once.
 */
const sessions: PhoneSession[] = [];
afterEach(async () => {
  // Splice empties the list while handing over its sessions, so the next test starts with none and
  // no session is closed twice.
  await Promise.all(sessions.splice(0).map((session) => session.close()));
});

/** A phone that accepted the agreement before, with the ping host answered by `answer` (or unreachable). */
async function openAcceptedPhone(answer?: (url: URL) => PingAnswer) {
  const session = await openPhone();
  // Registered before the remaining setup, so the hook closes the phone even if a later step
  // throws.
  sessions.push(session);
  await session.context.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
  // Without an answer function no route is set and the list stays empty, so a caller cannot count
  // pings in that case.
  const requests = answer ? await answerPingHost(session.context, answer) : [];
  return { session, requests };
}

/** Sets the page's visibility as a phone does when the app goes to the background and back. */
const setVisibility = (session: PhoneSession, state: 'hidden' | 'visible') =>
  session.page.evaluate((visibility) => {
    // The own property shadows the browser's getter. It has to be configurable, or the second
    // call, from hidden to visible, would throw on redefining it. Redefining it fires no event, so
    // the next line sends one.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** Milliseconds from the agreement being settled to the end of the splash (its interstitial on screen). */
async function splashTime(session: PhoneSession): Promise<number> {
  const { page } = session;
  await page.goto(session.baseUrl);
  await page.getByRole('dialog', { name: 'Advertisement' }).waitFor({ timeout: 15_000 });
  // Taken before the interstitial is closed, so that closing it does not count as splash time.
  const shownAt = Date.now();
  await closeInterstitial(page);
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  // A mark's start time counts from the page's time origin; their sum is epoch milliseconds, like
  // `shownAt`. An origin of 1,000,000 and a mark at 400 give 1,000,400, and a dialog seen at
  // 1,003,500 gives 3,100.
  const settledAt = await page.evaluate(
    () => performance.timeOrigin + performance.getEntriesByName('license-settled')[0]!.startTime,
  );
  return shownAt - settledAt;
}

describe('ping in a phone browser', () => {
  it('pings on start with its keys in order, and again with l=0 and f=1 after the page was hidden', async () => {
    const { session, requests } = await openAcceptedPhone(() => ({}));
    const { page } = session;
    const before = Date.now();
    await page.goto(session.baseUrl);
    await expect.poll(() => pings(requests).length).toBe(1);

    const first = pings(requests)[0]!.url;
    expect([first.protocol, first.host, first.pathname]).toEqual(['https:', pingHost, '/v3/ping/']);
    // The order of the keys is checked here, as the object comparison below ignores it.
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first.searchParams)).toMatchObject({ _v: '3', a: appToken, l: '1', f: '0' });
    const cacheBuster = Number(first.searchParams.get('_cb'));
    // The value must be a time in milliseconds taken between the start of the navigation and now.
    expect(cacheBuster).toBeGreaterThanOrEqual(before);
    expect(cacheBuster).toBeLessThanOrEqual(Date.now());

    await setVisibility(session, 'hidden');
    // Gives a wrongly sent ping time to arrive; without the pause the count of 1 would hold
    // trivially.
    await page.waitForTimeout(300);
    expect(pings(requests)).toHaveLength(1);
    await setVisibility(session, 'visible');
    await expect.poll(() => pings(requests).length).toBe(2);
    const second = pings(requests)[1]!.url;
    expect(Object.fromEntries(second.searchParams)).toMatchObject({ l: '0', f: '1' });

    const printed = session.consoleLines.map((line) => line.text).join('\n');
    expect(printed).toContain('Ping url -> https://ping.app-builder.invalid/v3/ping/?_v=3&a=*');
    // The token may not appear in any console line, not only in the one that prints the masked
    // address.
    expect(printed).not.toContain(appToken);
    expect(session.pageErrors).toEqual([]);
  });

  it('keeps the splash up about 6 s when the answer asks for 6000 ms', async () => {
    const { session } = await openAcceptedPhone(() => ({
      body: '{"splashDelayMin": 6000, "splashDelayMax": 6000}',
    }));
    const waited = await splashTime(session);
    // The range allows 200 ms less and 1000 ms more than the 6000 ms asked for.
    expect(waited).toBeGreaterThan(5800);
    expect(waited).toBeLessThan(7000);
    expect(session.pageErrors).toEqual([]);
  });

  it('keeps the configured 3 s splash and a working app for malformed answers and an unreachable host', async () => {
    // Three of these bodies are valid JSON naming delays of 5 to 6 s, so if one were applied, the
    // wait would exceed the 4500 ms limit below.
    const bodies: [string, string | undefined][] = [
      ['not JSON', '<html>oops</html>'],
      ['a list', '[{"splashDelayMin": 6000, "splashDelayMax": 6000}]'],
      ['a text for a truth value', '{"isEnabled": "false", "splashDelayMin": 6000, "splashDelayMax": 6000}'],
      ['the maximum below the minimum', '{"splashDelayMin": 6000, "splashDelayMax": 5000}'],
      ['no answer at all', undefined],
    ];
    const results = await Promise.all(
      bodies.map(async ([name, body]) => {
        const { session, requests } = await openAcceptedPhone(
          body === undefined ? undefined : () => ({ body }),
        );
        const waited = await splashTime(session);
        // The app works on: a card opens its page.
        const dashboard = session.page.getByRole('main', { name: 'Dashboard page' });
        await dashboard.getByText(audioATitle, { exact: true }).last().click();
        await session.page.getByRole('main', { name: 'Audio player page' }).waitFor();
        // The unreachable case has no recorded requests and counts as pinged without a check.
        return { name, waited, pinged: body === undefined || pings(requests).length === 1, session };
      }),
    );
    for (const { name, waited, pinged, session } of results) {
      // The name stands on both sides only so that a failure tells which answer caused it.
      expect({ name, pinged, errors: session.pageErrors }).toEqual({ name, pinged: true, errors: [] });
      expect(waited, name).toBeGreaterThan(2800);
      expect(waited, name).toBeLessThan(4500);
      const printed = session.consoleLines.map((line) => line.text);
      expect(printed.some((line) => /^(TypeError|SyntaxError|RangeError)/.test(line))).toBe(true);
      expect(printed.filter((line) => line.includes(appToken))).toEqual([]);
    }
  });
});
