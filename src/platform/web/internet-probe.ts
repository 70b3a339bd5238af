// The internet probe in the browser: a page cannot resolve host names, so a request to the app's own
// origin stands for the look-up. Any HTTP answer counts as one address (the origin's host); a failed
// or timed-out request is the socket error a failed look-up would be.
import { SocketError } from '../network-errors.ts';
import type { InternetProbe, ProbeAddress } from '../internet-probe.ts';

export interface WebInternetProbeOptions {
  /** The address asked; the app's base address unless given. */
  readonly url?: string;
  readonly timeoutMs?: number;
  readonly fetch?: (url: string, init: RequestInit) => Promise<Response>;
  readonly now?: () => number;
}

export const defaultProbeTimeoutMs = 5000;

export function createWebInternetProbe(options: WebInternetProbeOptions = {}): InternetProbe {
  const target = options.url ?? new URL(import.meta.env.BASE_URL, location.href).href;
  const timeoutMs = options.timeoutMs ?? defaultProbeTimeoutMs;
  const fetchUrl = options.fetch ?? ((url: string, init: RequestInit) => fetch(url, init));
  const now = options.now ?? (() => Date.now());

  return {
    async lookup({ signal } = {}): Promise<readonly ProbeAddress[]> {
      signal?.throwIfAborted();
      const url = new URL(target);
      // A fresh address each time, so that no cache answers for the network.
      url.searchParams.set('probe', String(now()));
      const timeout = AbortSignal.timeout(timeoutMs);
      try {
        await fetchUrl(url.href, {
          method: 'HEAD',
          cache: 'no-store',
          credentials: 'omit',
          signal: signal === undefined ? timeout : AbortSignal.any([signal, timeout]),
        });
      } catch (error) {
        if (signal?.aborted) throw signal.reason;
        throw new SocketError(`Failed host lookup: '${url.host}'`, { cause: error });
      }
      return [{ host: url.host, rawAddress: new TextEncoder().encode(url.host) }];
    },
  } satisfies InternetProbe;
}
