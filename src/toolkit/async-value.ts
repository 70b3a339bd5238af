// An asynchronous value with its three states (loading, error, data), held in a state holder and
// loaded again on demand. A load that settles after a newer one started, or after close, is dropped.
import { StateHolder } from './state-holder.ts';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly value: T };

const loading = Object.freeze({ status: 'loading' as const });

export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  readonly #load: () => Promise<T>;
  #generation = 0;

  /** Starts the first load at once. */
  constructor(load: () => Promise<T>) {
    super(loading);
    this.#load = load;
    this.refresh();
  }

  /** Loads the value again: the state goes to loading, then to the new data or error. */
  refresh(): void {
    if (this.isClosed) return;
    const generation = ++this.#generation;
    this.emit(loading);
    let pending: Promise<T>;
    try {
      pending = this.#load();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => this.#settle(generation, { status: 'data', value }),
      (error: unknown) => this.#settle(generation, { status: 'error', error }),
    );
  }

  #settle(generation: number, state: AsyncValue<T>): void {
    if (generation === this.#generation && !this.isClosed) this.emit(state);
  }
}
