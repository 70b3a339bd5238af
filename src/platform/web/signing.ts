// HMAC-SHA-1 with the browser's WebCrypto. `crypto.subtle` exists only in secure contexts (https and
// loopback addresses); elsewhere signing fails with a clear error.
import type { Signing } from '../signing.ts';

export function createWebSigning(
  subtle: () => SubtleCrypto | undefined = () => globalThis.crypto?.subtle,
): Signing {
  return {
    async hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
      const crypto = subtle();
      if (crypto === undefined) throw new Error('Signing needs a secure context (https)');
      const cryptoKey = await crypto.importKey(
        'raw',
        key as BufferSource,
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(await crypto.sign('HMAC', cryptoKey, message as BufferSource));
    },
  } satisfies Signing;
}
