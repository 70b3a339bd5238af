// Answers the builder service's ping and event hosts from a test and records what the app asked.
import type { BrowserContext } from 'playwright-core';

/** The server address this build is made with (the owner values' placeholder). */
export const pingHost = 'ping.app-builder.invalid';

export interface PingAnswer {
  readonly body?: string;
  readonly contentType?: string;
  readonly status?: number;
  /** Answers this long after the request came. */
  readonly delayMs?: number;
  /** Breaks the connection instead of answering. */
  readonly abort?: boolean;
}

export interface HostRequest {
  readonly url: URL;
  /** Milliseconds since the epoch, as the test saw the request. */
  readonly at: number;
}

/** Every request to the ping host, answered by `answer` (an empty JSON object by default). */
export async function answerPingHost(
  context: BrowserContext,
  answer: (url: URL) => PingAnswer = () => ({}),
): Promise<HostRequest[]> {
  const requests: HostRequest[] = [];
  await context.route(`https://${pingHost}/**`, async (route) => {
    const url = new URL(route.request().url());
    requests.push({ url, at: Date.now() });
    const { body = '{}', contentType = 'application/json', status = 200, delayMs = 0, abort } = answer(url);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (abort) await route.abort('connectionreset');
    else await route.fulfill({ status, contentType, body });
  });
  return requests;
}

export const pings = (requests: readonly HostRequest[]) =>
  requests.filter((request) => request.url.pathname === '/v3/ping/');
