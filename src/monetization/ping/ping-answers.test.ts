// Answers a server should never send, and answers of every transport fault: none throws out of the
// ping, each changes at most what its valid keys allow, and the next ping is planned.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingSettings } from '../../core/model/startup-records.ts';
import { HttpTimeoutError, type HttpResponse } from '../../platform/http-client.ts';
import { FakeHttpClient, textResponse, type HttpHandler } from '../../platform/testing/http-client.ts';
import { FakeSigning } from '../../platform/testing/signing.ts';
import { AppLifecycle } from '../../toolkit/app-lifecycle.ts';
import { BufferedSingleSubject } from '../../toolkit/buffered-subject.ts';
import { browserTimers } from '../../toolkit/timers.ts';
import { PingService } from './ping-service.ts';

// The services use `browserTimers`, so with the clock faked the 20 s and 30 s answers below take
// no real time.
beforeEach(() => vi.useFakeTimers({ now: 1_767_182_400_123 }));
afterEach(() => vi.useRealTimers());

/**
 * Returns a handler, not a response, so a response is built afresh for each request.
 */
const json =
  (text: string, contentType = 'application/json') =>
  () =>
    textResponse(text, { contentType });
/**
 * Little-endian encoder for plain ASCII text: the low byte goes to the even index and the odd one
 * keeps its zero, so "{" becomes 7B 00. A character above U+00FF would lose its high byte.
 */
const utf16 = (text: string, contentType: string): HttpHandler => {
  const body = new Uint8Array(text.length * 2);
  for (let index = 0; index < text.length; index++) body[index * 2] = text.charCodeAt(index);
  return (): HttpResponse => ({ status: 200, headers: new Map([['content-type', contentType]]), body });
};
/**
 * Delays the answer on the fake clock. Calling `answer` inside `then` turns a throw into a
 * rejection and accepts a plain response or a promise alike.
 */
const later =
  (ms: number, answer: () => Promise<HttpResponse> | HttpResponse): HttpHandler =>
  () =>
    new Promise((resolve, reject) =>
      setTimeout(() => Promise.resolve().then(answer).then(resolve, reject), ms),
    );

/**
 * What a case expects to differ from `unchanged`; a field left out means that value must stay as
 * it was.
 */
interface Outcome {
  serverEnabled?: boolean;
  minIntervalMs?: number;
  splashDelays?: number[];
  /** The start of the printed failure, when the answer fails. */
  failure?: RegExp;
}

/**
 * The state before any answer: the flag starts true, 240000 is what the test's manager is given,
 * and no splash delay has been published.
 */
const unchanged = { serverEnabled: true, minIntervalMs: 240_000, splashDelays: [] };

/**
 * A wrong type or a number that is not a safe whole one gives a TypeError, a whole number out of
 * bounds a RangeError. Keys apply in turn, so "isEnabled": false survives the bad
 * "interstitialDelay" after it. `JSON.parse` makes "__proto__" an ordinary own key, so the flag
 * inside it is not seen. UTF-16 without a charset is read byte by byte, and the zero after "{"
 * breaks the JSON. Status 500 does not stop a valid body from applying. The time-out row rejects
 * by itself at 30 s, since the fake handler plays the client's part.
 */
const cases: [string, HttpHandler, Outcome][] = [
  ['an empty body', json(''), { failure: /^SyntaxError/ }],
  [
    'an HTML error page',
    json('<html><body>502 Bad Gateway</body></html>', 'text/html'),
    { failure: /^SyntaxError/ },
  ],
  ['JSON null', json('null'), { failure: /^TypeError: The ping answer is null/ }],
  ['a number', json('42'), { failure: /^TypeError: The ping answer is a number/ }],
  ['a text', json('"isEnabled"'), { failure: /^TypeError: The ping answer is a string/ }],
  ['a list', json('[{"isEnabled": false}]'), { failure: /^TypeError: The ping answer is a list/ }],
  ['"isEnabled" as a text', json('{"isEnabled": "false"}'), { failure: /^TypeError: "isEnabled"/ }],
  ['"isEnabled" as a number', json('{"isEnabled": 0}'), { failure: /^TypeError: "isEnabled"/ }],
  ['"interstitialDelay" as a text', json('{"interstitialDelay": "60000"}'), { failure: /^TypeError/ }],
  ['"interstitialDelay" with a fraction', json('{"interstitialDelay": 1.5}'), { failure: /^TypeError/ }],
  ['"interstitialDelay" huge', json('{"interstitialDelay": 1e300}'), { failure: /^TypeError/ }],
  ['"interstitialDelay" negative', json('{"interstitialDelay": -60000}'), { failure: /^RangeError/ }],
  [
    'a splash bound as a text',
    json('{"splashDelayMin": "1000", "splashDelayMax": 2000}'),
    { failure: /^TypeError/ },
  ],
  [
    'a splash bound as a list',
    json('{"splashDelayMin": 1000, "splashDelayMax": [2000]}'),
    { failure: /^TypeError/ },
  ],
  [
    'huge splash delays',
    json('{"splashDelayMin": 1000000000000, "splashDelayMax": 1000000000000}'),
    { failure: /^RangeError/ },
  ],
  [
    'negative splash delays',
    json('{"splashDelayMin": -5000, "splashDelayMax": -1000}'),
    { failure: /^RangeError/ },
  ],
  [
    'the minimum above the maximum',
    json('{"splashDelayMin": 5000, "splashDelayMax": 1000}'),
    { failure: /^RangeError/ },
  ],
  [
    'a bad key after a good one',
    json('{"isEnabled": false, "interstitialDelay": {}, "splashDelayMin": 1000, "splashDelayMax": 1000}'),
    { serverEnabled: false, failure: /^TypeError: "interstitialDelay"/ },
  ],
  ['only unknown keys', json('{"enabled": false, "splashDelay": 1000, "delay": "x"}'), {}],
  ['keys reached only through the prototype', json('{"__proto__": {"isEnabled": false}}'), {}],
  [
    'UTF-16 with its charset named',
    utf16('{"interstitialDelay": 60000}', 'application/json; charset=utf-16le'),
    {
      minIntervalMs: 60_000,
    },
  ],
  [
    'UTF-16 without a charset',
    utf16('{"interstitialDelay": 60000}', 'application/json'),
    { failure: /^SyntaxError/ },
  ],
  [
    'a charset nobody knows',
    json('{"isEnabled": false}', 'application/json; charset=x-martian'),
    {
      failure: /^RangeError/,
    },
  ],
  [
    'a server error status with a valid body',
    () => textResponse('{"isEnabled": false}', { status: 500 }),
    {
      serverEnabled: false,
    },
  ],
  [
    'a slow answer within the time-out',
    later(20_000, json('{"interstitialDelay": 90000}')),
    { minIntervalMs: 90_000 },
  ],
  [
    'no answer before the time-out',
    later(30_000, () => Promise.reject(new HttpTimeoutError(30_000))),
    { failure: /^HttpTimeoutError/ },
  ],
  [
    'a reset connection',
    () => Promise.reject(new TypeError('Failed to fetch')),
    { failure: /^TypeError: Failed/ },
  ],
];

describe('ping answers that change nothing beyond their valid keys', () => {
  it.each(cases)('%s', async (_name, handler, outcome) => {
    const httpClient = new FakeHttpClient();
    httpClient.handler = handler;
    const printed: string[] = [];
    const splashDelays = new BufferedSingleSubject<number>();
    // A plain object is enough, because the ping service needs nothing of the policy here but a
    // place to write the interval.
    const manager = { minIntervalMs: 240_000 };
    // The page stays visible throughout; a hidden one would keep the next ping from being planned
    // and fail the last check.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as const });
    const service = PingService.create({
      settings: new PingSettings({
        serverAddress: 'https://ping.example.com',
        appToken: '123e4567-e89b-42d3-a456-426614174000',
        signingKey: '0badc0de',
        pingEnabled: true,
      }),
      interstitialManager: manager,
      httpClient,
      signing: new FakeSigning(),
      timers: browserTimers,
      lifecycle: new AppLifecycle({ document: doc, window: new EventTarget() }),
      splashDelays,
      print: (line) => printed.push(line),
    });
    // Creation has already started the ping. 30 s reaches the slowest row, the time-out, and is
    // still short of the next ping, so exactly one answer is judged.
    await vi.advanceTimersByTimeAsync(30_000);

    const published: number[] = [];
    // Subscribing after the answer is enough: the subject holds a value until a listener comes, so
    // anything published during the ping would show up here.
    splashDelays.subscribe((value) => published.push(value));
    // The case's fields override the defaults. For the fraction row only `failure` is added, so it
    // expects true, 240000 and no splash delay.
    const expected = { ...unchanged, ...outcome };
    expect({ serverEnabled: service.serverEnabled, minIntervalMs: manager.minIntervalMs, published }).toEqual(
      {
        serverEnabled: expected.serverEnabled,
        minIntervalMs: expected.minIntervalMs,
        published: expected.splashDelays,
      },
    );
    // Skips the first line, which is the ping address, and finds a line that starts with an error
    // name such as "TypeError". Rows without `failure` must print no such line.
    const failure = printed.slice(1).find((line) => /^[A-Za-z]*Error/.test(line));
    if (expected.failure) expect(failure).toMatch(expected.failure);
    else expect(failure).toBeUndefined();
    // Neither the start of the token nor the signing key may reach the log, whether through the
    // address or a failure's text.
    expect(printed.join('\n')).not.toMatch(/123e4567|0badc0de/);
    // A failed answer must not end the cycle: without a new timer the app would stay silent until
    // it next returned to the foreground.
    expect(service.repingTimer?.isActive).toBe(true);
  });
});
