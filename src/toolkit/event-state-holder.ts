// Event-driven state holders: events are handled one at a time, in the order they were added;
// closing takes no further events, waits for the running handler and then closes the stream.
import { StateHolder } from './state-holder.ts';

export type Emit<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;
/** A class whose instances are events of one kind, matched with `instanceof`. */
export type EventClass<E> = abstract new (...args: never[]) => E;
export type EventPredicate<E, T extends E> = ((event: E) => event is T) | ((event: E) => boolean);

interface Registration<E, S> {
  readonly matches: (event: E) => boolean;
  readonly handler: EventHandler<E, S>;
}

function isClass(value: unknown): value is EventClass<unknown> {
  return typeof value === 'function' && /^class[\s{]/.test(Function.prototype.toString.call(value));
}

function describeEvent(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return String(event);
}

export class EventStateHolder<E, S> extends StateHolder<S> {
  readonly #registrations: Registration<E, S>[] = [];
  readonly #queue: E[] = [];
  #busy = false;
  /** The running handler chain while it waits for an asynchronous handler; never rejects. */
  #running: Promise<void> | undefined;
  #closing: Promise<void> | undefined;

  override get isClosed(): boolean {
    return this.#closing !== undefined || super.isClosed;
  }

  /**
   * Registers `handler` for the events that are instances of the class or satisfy the predicate.
   * An event that several registrations match goes to each of them, in registration order.
   */
  on<T extends E>(kind: EventClass<T> | EventPredicate<E, T>, handler: EventHandler<T, S>): void {
    const matches = isClass(kind) ? (event: E) => event instanceof kind : (kind as (event: E) => boolean);
    this.#registrations.push({ matches, handler: handler as EventHandler<E, S> });
  }

  /** Queues `event`; it is handled after every event added before it. Ignored once closing has begun. */
  add(event: E): void {
    if (this.isClosed) return;
    if (!this.#registrations.some((registration) => registration.matches(event))) {
      throw new Error(`add(${describeEvent(event)}) was called without a registered event handler.`);
    }
    this.#queue.push(event);
    if (!this.#busy) this.#drain();
  }

  /** Takes no further events, drops the queued ones, waits for the running handler, then closes the stream. */
  override close(): Promise<void> {
    this.#closing ??= this.#close();
    return this.#closing;
  }

  /** Called with what a handler threw or rejected with; the next event is handled regardless. */
  protected onError(error: unknown): void {
    // Rethrown outside the handler chain so that it reaches the global error handlers.
    queueMicrotask(() => {
      throw error;
    });
  }

  async #close(): Promise<void> {
    this.#queue.length = 0;
    await this.#running;
    await super.close();
  }

  #drain(): void {
    this.#busy = true;
    while (this.#queue.length > 0 && !this.isClosed) {
      const event = this.#queue.shift() as E;
      const matching = this.#registrations.filter((registration) => registration.matches(event));
      const waiting = this.#handle(event, matching, 0);
      if (waiting) {
        this.#running = waiting.then(() => {
          this.#running = undefined;
          this.#drain();
        });
        return;
      }
    }
    this.#busy = false;
  }

  /** Runs the handlers from `index` on; returns a promise only when one of them turned out asynchronous. */
  #handle(event: E, registrations: readonly Registration<E, S>[], index: number): Promise<void> | undefined {
    for (let i = index; i < registrations.length && !this.isClosed; i++) {
      const registration = registrations[i] as Registration<E, S>;
      let done = false;
      const emit: Emit<S> = (state) => {
        if (this.isClosed) return;
        if (done) throw new Error('emit was called after an event handler completed.');
        this.emit(state);
      };
      let result: void | Promise<void>;
      try {
        result = registration.handler(event, emit);
      } catch (error) {
        done = true;
        this.onError(error);
        continue;
      }
      if (result instanceof Promise) {
        return result
          .catch((error: unknown) => this.onError(error))
          .then(() => {
            done = true;
            return this.#handle(event, registrations, i + 1);
          });
      }
      done = true;
    }
    return undefined;
  }
}
