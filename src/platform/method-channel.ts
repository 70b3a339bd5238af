// Named platform channels: a method name and arguments go to the handler registered for that channel
// and method, so a native host could serve the same calls unchanged.

/** Answers one method of a channel; it may return a promise, and throws or rejects to refuse. */
export type MethodHandler = (args: unknown) => unknown;

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

export interface MethodChannelRegistry {
  channel(name: string): MethodChannel;
  /** Serves `method` on `channel`; a later registration for the same pair replaces the earlier one. */
  registerHandler(channel: string, method: string, handler: MethodHandler): void;
}

/** No handler serves this method on this channel. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** A handler's refusal, with a code the caller can tell apart. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message === undefined ? code : `${code}: ${message}`);
  }
}
