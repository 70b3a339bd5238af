// The HTTP client port: a plain GET (no credentials, no custom headers) that ends with the answer's
// status, headers and bytes, or fails on a network error or its time-out; and the answer's text as
// the charset of its content type names.

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** The whole exchange, answer body included, must end within this time; the client's default otherwise. */
  readonly timeoutMs?: number;
}

export interface HttpClient {
  /** Fails with `HttpTimeoutError` after the time-out, with the network's error when no answer comes. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/** How long a request may take when its caller names no time-out. */
export const defaultHttpTimeoutMs = 30_000;

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
  }
}

// Every name of ISO-8859-1. A browser's decoder for these labels is windows-1252, which reads the
// bytes 0x80 to 0x9F as other characters, so they are decoded here byte for byte.
const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);

/** The charset parameter of a content type, in lower case, or undefined when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // In slices, so that a long body does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 8192)
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  return text;
}

/**
 * The answer's body as text in the charset its content type names, ISO-8859-1 when it names none.
 * Throws `RangeError` for a charset the platform cannot decode.
 */
export function decodeResponseText(response: HttpResponse): string {
  const charset = charsetOf(response.headers.get('content-type')) ?? 'iso-8859-1';
  if (latin1Labels.has(charset)) return decodeLatin1(response.body);
  return new TextDecoder(charset).decode(response.body);
}
