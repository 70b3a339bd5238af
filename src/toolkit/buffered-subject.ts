// A single-listener stream that holds the values added before its listener subscribes and hands
// them over, in order, when it does.

export interface BufferedSubscription {
  unsubscribe(): void;
}

export class BufferedSingleSubject<T> {
  readonly #buffer: T[] = [];
  #listened = false;
  #next: ((value: T) => void) | undefined;
  #complete: (() => void) | undefined;
  #closed = false;
  #delivering = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Delivers `value` to the listener, or holds it until one subscribes; dropped after the listener left. */
  add(value: T): void {
    if (this.#closed) throw new Error('Cannot add event after closing.');
    if (this.#listened && this.#next === undefined) return;
    this.#buffer.push(value);
    this.#flush();
  }

  /** The one listener: first gets the values held so far, then each new one; `complete` after close. */
  subscribe(next: (value: T) => void, complete?: () => void): BufferedSubscription {
    if (this.#listened) throw new Error('Stream has already been listened to.');
    this.#listened = true;
    this.#next = next;
    this.#complete = complete;
    this.#flush();
    return {
      unsubscribe: () => {
        this.#next = undefined;
        this.#complete = undefined;
        this.#buffer.length = 0;
      },
    };
  }

  /** No more values; the listener, now or when it subscribes, is told after the held values. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#flush();
  }

  #flush(): void {
    // A listener that adds while being called gets the new value after the current one returns.
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#next !== undefined && this.#buffer.length > 0) this.#next(this.#buffer.shift() as T);
      if (this.#closed && this.#next !== undefined) {
        const complete = this.#complete;
        this.#next = undefined;
        this.#complete = undefined;
        complete?.();
      }
    } finally {
      this.#delivering = false;
    }
  }
}
