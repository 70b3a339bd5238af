// An HTTP client for tests: records every request and answers each through the test's handler,
// which may return an answer, throw, or hold the answer until the test releases it.
import type { HttpClient, HttpGetOptions, HttpResponse } from '../http-client.ts';

export interface HttpRequestRecord {
  readonly url: string;
  readonly options: HttpGetOptions;
}

export type HttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

/** An answer with `text` encoded as UTF-8 (or byte for byte when `latin1`) and the given content type. */
export function textResponse(
  text: string,
  { status = 200, contentType = 'application/json', latin1 = false } = {},
): HttpResponse {
  const body = latin1
    ? Uint8Array.from(text, (character) => character.charCodeAt(0) & 0xff)
    : new TextEncoder().encode(text);
  return { status, headers: new Map([['content-type', contentType]]), body };
}

export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequestRecord[] = [];
  /** Answers every request; by default an empty JSON object. */
  handler: HttpHandler = () => textResponse('{}');

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    this.requests.push({ url, options });
    return this.handler(url);
  }
}
