// An internet probe for tests: answers every look-up as the test sets (addresses or a failure), or
// holds the look-ups until the test settles them; records each look-up and whether it was aborted.
import { SocketError } from '../network-errors.ts';
import type { InternetProbe, ProbeAddress } from '../internet-probe.ts';

export interface HeldLookup {
  readonly signal: AbortSignal | undefined;
  resolve(addresses: readonly ProbeAddress[]): void;
  reject(error: unknown): void;
}

export const probeAddress = (host = 'probe.test'): ProbeAddress => ({
  host,
  rawAddress: new Uint8Array([127, 0, 0, 1]),
});

export class FakeInternetProbe implements InternetProbe {
  lookups = 0;
  /** What a look-up answers: addresses, or an error to reject with. */
  answer: readonly ProbeAddress[] | Error = [probeAddress()];
  readonly held: HeldLookup[] = [];
  #holding = false;

  /** Reachable (one address) or not (the socket error). */
  set online(online: boolean) {
    this.answer = online ? [probeAddress()] : new SocketError('Failed host lookup');
  }

  /** Later look-ups wait in `held` until the test settles them. */
  hold(): void {
    this.#holding = true;
  }

  lookup({ signal }: { signal?: AbortSignal } = {}): Promise<readonly ProbeAddress[]> {
    this.lookups++;
    if (this.#holding) {
      return new Promise((resolve, reject) => {
        this.held.push({ signal, resolve, reject });
        signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      });
    }
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
