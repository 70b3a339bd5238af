/*
 * Checks the browser's GET client through an injected fetch function, so no request leaves the
 * test, and separately the decoding of response bytes into text. The client cases compare what is
 * passed to fetch with what comes back as status, header map and bytes, or as an error. The
 * decoding cases build their responses by hand and need no client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeResponseText, HttpTimeoutError, type HttpResponse } from '../http-client.ts';
import { createWebHttpClient } from './http-client.ts';

// The time-out case installs fake timers and does not remove them itself; left in place, they
// would freeze the clock for later tests.
afterEach(() => vi.useRealTimers());

describe('web HTTP client', () => {
  it('sends a plain GET without credentials or headers and answers status, lower-case headers and bytes', async () => {
    const calls: [RequestInfo | URL, RequestInit | undefined][] = [];
    const client = createWebHttpClient({}, async (input, init) => {
      calls.push([input, init]);
      // An error status is still an answer: the 503 resolves with its headers and body instead of
      // rejecting.
      return new Response('{"a":1}', { status: 503, headers: { 'Content-Type': 'text/plain' } });
    });
    const answer = await client.get('https://ping.example.com/v3/ping/?_v=3');
    expect(answer.status).toBe(503);
    expect(answer.headers.get('content-type')).toBe('text/plain');
    expect(new TextDecoder().decode(answer.body)).toBe('{"a":1}');
    const [url, init] = calls[0]!;
    expect(url).toBe('https://ping.example.com/v3/ping/?_v=3');
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init?.headers).toBeUndefined();
  });

  it('fails with a time-out when no answer comes, and passes a network failure on', async () => {
    vi.useFakeTimers();
    const hanging = createWebHttpClient({ timeoutMs: 5000 }, (_input, init) => {
      // Settles only on abort, and with a plain AbortError, so the HttpTimeoutError expected below
      // has to come from the client's own translation.
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler and count as an unhandled rejection.
    const pending = expect(hanging.get('https://ping.example.com/')).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(5000);
    await pending;
    expect(vi.getTimerCount()).toBe(0);

    const reset = createWebHttpClient({}, () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(reset.get('https://ping.example.com/')).rejects.toThrow('Failed to fetch');
  });
});

describe('decodeResponseText', () => {
  const answer = (contentType: string | undefined, bytes: number[]): HttpResponse => ({
    status: 200,
    headers: new Map(contentType === undefined ? [] : [['content-type', contentType]]),
    body: Uint8Array.from(bytes),
  });

  // Bytes 0x80 to 0x9f tell the encodings apart: ISO-8859-1 maps 0x80 to U+0080, windows-1252 maps
  // it to the euro sign. TextDecoder takes the label "latin1" as windows-1252, so that row fails
  // if the label is simply handed to it.
  it.each([
    ['no content type: ISO-8859-1, byte for byte', undefined, [0x63, 0xe9, 0x80], 'c\u00e9\u0080'],
    ['no charset: ISO-8859-1', 'application/json', [0xe9, 0x9f], '\u00e9\u009f'],
    ['"latin1" is ISO-8859-1, not windows-1252', 'text/plain; charset=latin1', [0x80], '\u0080'],
    ['UTF-8, quoted and in capitals', 'application/json; Charset="UTF-8"', [0xc3, 0xa9], '\u00e9'],
    ['UTF-16LE', 'application/json;charset=utf-16le', [0x7b, 0, 0x7d, 0], '{}'],
  ])('%s', (_name, contentType, bytes, text) => {
    expect(decodeResponseText(answer(contentType, bytes))).toBe(text);
  });

  it('fails for a charset the platform cannot decode', () => {
    expect(() => decodeResponseText(answer('text/plain; charset=x-unknown', [0x41]))).toThrow(RangeError);
  });
});
