/*
 * Exercises the ping service's whole cycle with a fake clock, page, HTTP client and signer.
 * `setUp` creates a service, which starts its first ping on its own; a test then awaits `settle`
 * so that the request, the answer and the planning of the next ping have run before it asserts.
 * Page events and clock steps drive the later pings, and the results are read from the recorded
 * addresses, the printed lines, the manager's interval and the splash subject. The last group
 * covers the signed impression report, which shares the settings and the token masking with the
 * ping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingSettings } from '../../core/model/startup-records.ts';
import { HttpTimeoutError } from '../../platform/http-client.ts';
import { FakeHttpClient, textResponse, type HttpHandler } from '../../platform/testing/http-client.ts';
import { FakeSigning } from '../../platform/testing/signing.ts';
import { AppLifecycle } from '../../toolkit/app-lifecycle.ts';
import { BufferedSingleSubject } from '../../toolkit/buffered-subject.ts';
import { browserTimers } from '../../toolkit/timers.ts';
import { PingService, repingDelayMs } from './ping-service.ts';

const now = 1_767_182_400_123;
const token = '123e4567-e89b-42d3-a456-426614174000';
/**
 * The token as it may be printed: everything but the last four characters is starred, hyphens
 * included.
 */
const maskedToken = '********************************4000';

beforeEach(() => vi.useFakeTimers({ now }));
afterEach(() => vi.useRealTimers());

/** A page whose visibility the test sets. */
function fakePage() {
  // The cast widens the type, since the literal alone would not let `hide` assign "hidden".
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const win = new EventTarget();
  return {
    lifecycle: new AppLifecycle({ document: doc, window: win }),
    hide() {
      // The state changes before the event goes out, because a listener reads `visibilityState`
      // while the event is being dispatched.
      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    show() {
      doc.visibilityState = 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    // Blur and focus leave the page visible, so they make the app inactive and active again
    // without the pause that `hide` causes.
    blur: () => win.dispatchEvent(new Event('blur')),
    focus: () => win.dispatchEvent(new Event('focus')),
  };
}

/**
 * Each call has its own page, client and subject, so one test can run several services side by
 * side. The ping may already be under way on return.
 */
function setUp({
  pingEnabled = true,
  serverAddress = 'https://ping.example.com',
  handler,
  firstPingAfter,
}: {
  pingEnabled?: boolean;
  serverAddress?: string;
  handler?: HttpHandler;
  firstPingAfter?: Promise<void>;
} = {}) {
  const page = fakePage();
  const httpClient = new FakeHttpClient();
  if (handler) httpClient.handler = handler;
  const signing = new FakeSigning();
  const printed: string[] = [];
  const splashDelays = new BufferedSingleSubject<number>();
  // Differs from the 60000 that the answers carry, so an applied delay can be told from an
  // untouched one.
  const manager = { minIntervalMs: 240_000 };
  const service = PingService.create({
    settings: new PingSettings({ serverAddress, appToken: token, signingKey: '0badc0de', pingEnabled }),
    interstitialManager: manager,
    httpClient,
    signing,
    timers: browserTimers,
    lifecycle: page.lifecycle,
    splashDelays,
    print: (line) => printed.push(line),
    // A fixed draw in the middle: bounds of 1000 and 3000 give a splash delay of 2000.
    random: () => 0.5,
    firstPingAfter,
  });
  const published: number[] = [];
  // Left to the test to call, so that it can subscribe after the value has been published.
  const listen = () => splashDelays.subscribe((value) => published.push(value));
  return { page, httpClient, signing, printed, splashDelays, manager, service, published, listen };
}

/**
 * Pairs rather than an object, so that the order of the keys and any repeated key stay visible.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];
/** Lets the ping's awaits run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('ping', () => {
  it('pings once on creation with its keys in order, and prints the address with the token masked', async () => {
    const { httpClient, printed } = setUp();
    await settle();
    expect(httpClient.urls).toHaveLength(1);
    const url = httpClient.urls[0]!;
    expect(url.startsWith('https://ping.example.com/v3/ping/?')).toBe(true);
    // "_cb" equals the start time because `settle` advances the clock by 0 ms.
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', token],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(now)],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${url.replace(token, maskedToken)}`);
    expect(printed.join('\n')).not.toContain(token);
  });

  it('re-pings every 30 minutes with "l" = 0, and keeps one timer pending', async () => {
    const { httpClient, page } = setUp();
    await settle();
    // Became inactive and active again: pings at once, still one timer.
    page.blur();
    // The return pings at once, and its answer must replace the timer the first ping armed; if
    // both stayed, the count would go wrong below.
    page.focus();
    await settle();
    expect(httpClient.urls).toHaveLength(2);
    // Stops 1 ms short of the delay and then takes that last step, which pins the exact moment of
    // the third ping.
    await vi.advanceTimersByTimeAsync(repingDelayMs - 1);
    expect(httpClient.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(httpClient.urls).toHaveLength(3);
    expect(query(httpClient.urls[2]!)).toContainEqual(['l', '0']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('sends nothing while paused, cancels the pending timer, and pings with "f" = 1 on return', async () => {
    const { httpClient, page, service } = setUp();
    await settle();
    page.hide();
    // Three full delays pass with no request, so the timer was really cancelled and not merely
    // postponed.
    await vi.advanceTimersByTimeAsync(repingDelayMs * 3);
    expect(httpClient.urls).toHaveLength(1);
    expect(service.repingTimer).toBeUndefined();
    page.show();
    await settle();
    expect(httpClient.urls).toHaveLength(2);
    expect(query(httpClient.urls[1]!)).toEqual(
      expect.arrayContaining([
        ['l', '0'],
        ['f', '1'],
      ]),
    );
    await vi.advanceTimersByTimeAsync(repingDelayMs);
    // "f" is 1 just for the ping caused by the return; the timed one after it goes back to 0.
    expect(query(httpClient.urls[2]!)).toContainEqual(['f', '0']);
  });

  it('arms no timer for a ping whose answer comes while the app is in the background', async () => {
    let answer: () => void = () => {};
    const { httpClient, page } = setUp({
      // Keeps the request open and hands its completion to the test, so that the page can be
      // hidden while the answer is still outstanding.
      handler: () => new Promise((resolve) => (answer = () => resolve(textResponse('{}')))),
    });
    await settle();
    // The next ping is planned when the current one ends, so nothing is pending while a request is
    // in flight.
    expect(vi.getTimerCount()).toBe(0);
    page.hide();
    answer();
    await settle();
    await vi.advanceTimersByTimeAsync(repingDelayMs * 2);
    expect(httpClient.urls).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds the first ping until it may go out; a return to the foreground before that pings instead', async () => {
    // `sentBefore` counts the requests made before the hold is released, and `urls` lists the keys
    // expected after it. In the background the release sends nothing. After a return the ping has
    // already gone out with "l" = 1 and "f" = 1, so the release must not add a second.
    const cases = [
      { name: 'in the foreground', before: () => {}, sentBefore: 0, urls: [[['l', '1']]] },
      {
        name: 'in the background',
        before: (page: ReturnType<typeof fakePage>) => page.hide(),
        sentBefore: 0,
        urls: [],
      },
      {
        name: 'after a return',
        before: (page: ReturnType<typeof fakePage>) => (page.hide(), page.show()),
        sentBefore: 1,
        urls: [
          [
            ['l', '1'],
            ['f', '1'],
          ],
        ],
      },
    ];
    for (const { name, before, sentBefore, urls } of cases) {
      let release: () => void = () => {};
      // A promise's executor runs at once, so `release` is already the real resolver when the loop
      // calls it.
      const { httpClient, page } = setUp({ firstPingAfter: new Promise((resolve) => (release = resolve)) });
      await settle();
      before(page);
      await settle();
      expect(httpClient.urls.length, name).toBe(sentBefore);
      release();
      await settle();
      expect(httpClient.urls.length, name).toBe(urls.length);
      urls.forEach((keys, index) =>
        expect(query(httpClient.urls[index]!), name).toEqual(expect.arrayContaining(keys)),
      );
      page.lifecycle.dispose();
    }
  });

  it('with ping disabled, never pings and ignores the lifecycle', async () => {
    const { httpClient, page } = setUp({ pingEnabled: false });
    page.hide();
    page.show();
    // Two delays with no request show that no timer was armed either, not just that the first ping
    // was left out.
    await vi.advanceTimersByTimeAsync(repingDelayMs * 2);
    expect(httpClient.urls).toEqual([]);
  });

  it('applies the answer: the enabled flag, the interstitial delay and a splash delay between its bounds', async () => {
    const { service, manager, published, listen, printed } = setUp({
      handler: () =>
        textResponse(
          '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 1000, "splashDelayMax": 3000, "x": 1}',
        ),
    });
    await settle();
    // Subscribes after the answer has been applied, and still gets the value, since the subject
    // keeps it for its first listener.
    listen();
    expect(service.serverEnabled).toBe(false);
    expect(manager.minIntervalMs).toBe(60_000);
    expect(published).toEqual([2000]);
    // The line after the address is the parsed answer printed again as compact JSON, hence no
    // space after the colon although the body has one.
    expect(printed[1]).toContain('"isEnabled":false');
  });

  it('publishes no splash delay when only one bound is present, and a null key is skipped', async () => {
    const { service, published, listen } = setUp({
      // A null flag counts as absent and leaves `serverEnabled` true; a lone minimum gives no
      // range to draw from.
      handler: () => textResponse('{"isEnabled": null, "splashDelayMin": 1000}'),
    });
    await settle();
    listen();
    expect(published).toEqual([]);
    expect(service.serverEnabled).toBe(true);
  });

  it('keeps the values applied before a failing key, skips the rest, prints the failure and plans the next ping', async () => {
    const { service, manager, printed } = setUp({
      // The flag is applied before the text delay fails, so false stays while the interval keeps
      // its 240000.
      handler: () => textResponse('{"isEnabled": false, "interstitialDelay": "60000"}'),
    });
    await settle();
    expect(service.serverEnabled).toBe(false);
    expect(manager.minIntervalMs).toBe(240_000);
    expect(printed.at(-1)).toMatch(/^TypeError: "interstitialDelay" must be a whole number/);
    expect(service.repingTimer?.isActive).toBe(true);
  });

  it('ends a ping that gets no answer with the failure and still plans the next ping', async () => {
    const { httpClient, service, printed } = setUp({
      handler: () => Promise.reject(new HttpTimeoutError(30_000)),
    });
    await settle();
    expect(printed.at(-1)).toBe('HttpTimeoutError: No answer within 30000 ms');
    expect(service.repingTimer?.isActive).toBe(true);
    // The clock has not moved since the failure, so one full delay brings exactly the second
    // request.
    await vi.advanceTimersByTimeAsync(repingDelayMs);
    expect(httpClient.urls).toHaveLength(2);
  });

  // Two characters tell the decoders apart: a lone byte E9 is not valid UTF-8, and byte 80 would
  // become "€" under windows-1252, which `TextDecoder` uses for the label "iso-8859-1".
  it('decodes an answer whose content type names no charset as ISO-8859-1', async () => {
    const { printed } = setUp({
      handler: () =>
        textResponse('{"note": "caf\u00e9 \u0080"}', { contentType: 'application/json', latin1: true }),
    });
    await settle();
    expect(printed[1]).toBe('{"note":"café \u0080"}');
  });
});

describe('event report', () => {
  it('signs "<token>:<t>:admob:i" with the signing key and sends the six keys in order', async () => {
    const { httpClient, signing, printed, service } = setUp();
    await settle();
    // Twenty known bytes, the length of a SHA-1 digest; the largest is 19 × 13 = 247, so none
    // wraps.
    signing.digest = Uint8Array.from({ length: 20 }, (_, index) => index * 13);
    await service.reportEvent();
    // Index 0 is the ping sent on creation.
    const url = httpClient.urls[1]!;
    expect(url.startsWith('https://ping.example.com/v3/event/?')).toBe(true);
    const keys = query(url);
    expect(keys.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(keys)).toMatchObject({ _v: '3', a: token, n: 'admob', e: 'i', t: String(now) });
    // 20 bytes are 160 bits, which take 27 base64 characters without padding. The pattern has no
    // capitals, so the text must be lower-cased as well as URL-safe.
    expect(Object.fromEntries(keys)._s).toMatch(/^[a-z0-9_-]{27}$/);
    const call = signing.calls[0]!;
    // The key is used as the bytes of its text, 8 here, and not decoded from hexadecimal into 4.
    expect(new TextDecoder().decode(call.key)).toBe('0badc0de');
    expect(new TextDecoder().decode(call.message)).toBe(`${token}:${now}:admob:i`);
    expect(printed.at(-1)).toBe(`Report url -> ${url.replace(token, maskedToken)}`);
  });

  it('sends nothing with ping disabled, and swallows a failure after printing it', async () => {
    const disabled = setUp({ pingEnabled: false });
    await disabled.service.reportEvent();
    expect(disabled.httpClient.urls).toEqual([]);

    const { service, signing, printed, httpClient } = setUp({ serverAddress: 'not an address' });
    await settle();
    // Set after `settle` so that it hits the report. The first report then fails in signing, and
    // the second signs but fails on the address, which the order of the two printed errors
    // confirms.
    signing.failNext(new Error('no crypto'));
    // The interstitial policy calls `reportEvent` without a catch, so a rejection here would
    // surface as an unhandled one in the app.
    await expect(service.reportEvent()).resolves.toBeUndefined();
    await expect(service.reportEvent()).resolves.toBeUndefined();
    expect(printed.slice(-2)).toEqual(['Error: no crypto', expect.stringMatching(/^TypeError/)]);
    expect(httpClient.urls).toEqual([]);
  });
});
