// Signing for tests: records what it is asked to sign and answers the digest the test sets (20 zero
// bytes by default), or fails on request.
import type { Signing } from '../signing.ts';

export class FakeSigning implements Signing {
  readonly calls: { key: Uint8Array; message: Uint8Array }[] = [];
  digest: Uint8Array = new Uint8Array(20);
  private nextFailure: unknown;

  failNext(error: unknown): void {
    this.nextFailure = error;
  }

  async hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    this.calls.push({ key, message });
    const failure = this.nextFailure;
    if (failure !== undefined) {
      this.nextFailure = undefined;
      throw failure;
    }
    return this.digest;
  }
}
