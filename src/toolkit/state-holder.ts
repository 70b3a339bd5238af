// State holders: hold one immutable state, publish each new state on an RxJS stream,
// drop a state equal to the current one and close for good.
import { Subject, type Observable } from 'rxjs';
import { valuesEqual } from './record.ts';

/** What a view needs to follow a holder: the current state and the stream of the states after it. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

export class StateHolder<S> implements StateSource<S> {
  #state: S;
  #closed = false;
  readonly #subject = new Subject<S>();
  // States waiting for delivery while listeners are being called, so that a listener that emits
  // does not make the other listeners see the states out of order.
  readonly #pending: S[] = [];
  #delivering = false;

  /** The states after the current one, in order; completes when the holder closes. */
  readonly stream: Observable<S> = this.#subject.asObservable();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Whether anyone follows the stream now: an app-wide holder's listeners should leave with their views. */
  get observed(): boolean {
    return this.#subject.observed;
  }

  /** Makes `next` the current state and publishes it, unless it equals the current state. */
  emit(next: S): void {
    if (this.isClosed) throw new Error('Cannot emit new states after calling close.');
    if (valuesEqual(next, this.#state)) return;
    this.#state = next;
    this.#pending.push(next);
    this.#deliver();
  }

  /** Completes the stream; later emits throw. Closing twice returns the first close. */
  close(): Promise<void> {
    if (!this.#closed) {
      this.#closed = true;
      this.#deliver();
    }
    return Promise.resolve();
  }

  #deliver(): void {
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#pending.length > 0) this.#subject.next(this.#pending.shift() as S);
      if (this.#closed) this.#subject.complete();
    } finally {
      this.#delivering = false;
    }
  }
}
