/*
 * Drives the browser's reachability probe with injected fetch functions and a counter for a clock.
 * Even a 404 yields the origin's host as an address, while a rejected fetch and an expired
 * time-out both end as a SocketError. A caller's own abort is kept apart from these and comes back
 * as the very reason given.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../network-errors.ts';
import { createWebInternetProbe } from './internet-probe.ts';

describe('web internet probe', () => {
  it('asks the origin afresh each time with HEAD and no cache; any answer is one address', async () => {
    const asked: [string, RequestInit][] = [];
    // Moves on by one per look-up, so the two requests differ only in their probe parameter, 1 and
    // then 2.
    let clock = 1;
    const probe = createWebInternetProbe({
      url: 'http://127.0.0.1:4173/',
      now: () => clock++,
      fetch: async (url, init) => {
        asked.push([url, init]);
        return new Response(null, { status: 404 });
      },
    });
    const [address] = await probe.lookup();
    await probe.lookup();
    expect(address?.host).toBe('127.0.0.1:4173');
    expect(address?.rawAddress.length).toBeGreaterThan(0);
    expect(asked.map(([url]) => url)).toEqual([
      'http://127.0.0.1:4173/?probe=1',
      'http://127.0.0.1:4173/?probe=2',
    ]);
    expect(asked[0]?.[1]).toMatchObject({ method: 'HEAD', cache: 'no-store', credentials: 'omit' });
  });

  it('fails with the socket error when the request fails or times out, and with the reason when aborted', async () => {
    const refused = createWebInternetProbe({
      url: 'http://127.0.0.1:1/',
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    await expect(refused.lookup()).rejects.toBeInstanceOf(SocketError);

    const silent = createWebInternetProbe({
      url: 'http://127.0.0.1:1/',
      timeoutMs: 10,
      // Never answers, and rejects with whatever reason the signal carries: the 10 ms time-out in
      // the first use, the caller's error in the second.
      fetch: (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    });
    await expect(silent.lookup()).rejects.toBeInstanceOf(SocketError);

    const controller = new AbortController();
    const reason = new Error('closed');
    const lookup = silent.lookup({ signal: controller.signal });
    // The look-up has already run as far as its fetch, so the abort listener is in place, and the
    // time-out cannot fire before this synchronous abort.
    controller.abort(reason);
    await expect(lookup).rejects.toBe(reason);
  });
});
