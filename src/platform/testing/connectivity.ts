// A connectivity port for tests: the kind the test sets, a change event whenever it says so, and
// how many subscribers listen.
import { Observable, Subject } from 'rxjs';
import type { Connectivity, ConnectivityResult } from '../connectivity.ts';

export class FakeConnectivity implements Connectivity {
  readonly #changes = new Subject<ConnectivityResult>();
  #listeners = 0;
  current: ConnectivityResult;

  readonly onConnectivityChanged = new Observable<ConnectivityResult>((subscriber) => {
    this.#listeners++;
    const subscription = this.#changes.subscribe(subscriber);
    return () => {
      this.#listeners--;
      subscription.unsubscribe();
    };
  });

  constructor(current: ConnectivityResult = 'wifi') {
    this.current = current;
  }

  /** How many subscribers listen to the changes now. */
  get listeners(): number {
    return this.#listeners;
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }

  /** The connection changes to `kind`: it becomes current and every subscriber is told. */
  change(kind: ConnectivityResult): void {
    this.current = kind;
    this.#changes.next(kind);
  }
}
