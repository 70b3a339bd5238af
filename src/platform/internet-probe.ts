// The internet probe port: a look-up of a probe host that answers only while the device reaches the
// network. It stands in for the platform's host-name resolver.

/** One answer of the look-up; `rawAddress` is empty when the platform gave a record without an address. */
export interface ProbeAddress {
  readonly host: string;
  readonly rawAddress: Uint8Array;
}

export interface InternetProbe {
  /**
   * The addresses of the probe host. Rejects with `SocketError` when the host cannot be reached (also
   * on a time-out); an aborted look-up rejects with the signal's reason.
   */
  lookup(options?: { signal?: AbortSignal }): Promise<readonly ProbeAddress[]>;
}
