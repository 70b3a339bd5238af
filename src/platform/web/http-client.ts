// The HTTP client in a browser: `fetch` without credentials and without headers of our own (so a
// cross-origin GET stays a simple request with no pre-flight), aborted when its time-out passes.
import {
  defaultHttpTimeoutMs,
  HttpTimeoutError,
  type HttpClient,
  type HttpGetOptions,
  type HttpResponse,
} from '../http-client.ts';

export function createWebHttpClient(
  { timeoutMs: clientTimeoutMs = defaultHttpTimeoutMs }: { timeoutMs?: number } = {},
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): HttpClient {
  return {
    async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
      const timeoutMs = options.timeoutMs ?? clientTimeoutMs;
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const answer = await fetchFn(url, {
          method: 'GET',
          credentials: 'omit',
          redirect: 'follow',
          signal: controller.signal,
        });
        const body = new Uint8Array(await answer.arrayBuffer());
        const headers = new Map<string, string>();
        answer.headers.forEach((value, name) => headers.set(name.toLowerCase(), value));
        return { status: answer.status, headers, body };
      } catch (error) {
        if (timedOut) throw new HttpTimeoutError(timeoutMs);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}
