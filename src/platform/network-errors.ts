// Typed network failures, so that callers can tell a connection that could not be made from an HTTP
// exchange that broke off, from a request that got no answer in time, and all three from every other error.

/** Base of every network failure; `instanceof NetworkError` takes all three kinds. */
export abstract class NetworkError extends Error {}

/** No connection could be made: the device is offline, the host did not answer or its name did not resolve. */
export class SocketError extends NetworkError {
  override readonly name = 'SocketError';
}

/** The HTTP client could not complete an exchange that had started (the connection dropped, a broken answer). */
export class HttpClientError extends NetworkError {
  override readonly name = 'HttpClientError';

  constructor(
    message: string,
    readonly url?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** A request that got no answer within its time-out. */
export class NetworkTimeoutError extends NetworkError {
  override readonly name = 'NetworkTimeoutError';
}
