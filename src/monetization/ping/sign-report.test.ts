/*
 * Checks signReport over the web signing implementation, once against a fixed precomputed
 * signature and once against Node's own HMAC.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createWebSigning } from '../../platform/web/signing.ts';
import { signReport } from './sign-report.ts';

describe('signReport', () => {
  it('gives the lower-cased URL-safe Base64 of the HMAC-SHA-1, without padding', async () => {
    const text = '123e4567-e89b-42d3-a456-426614174000:1767182400123:admob:i';
    // Computed apart from the app: HMAC-SHA-1 → "DGKaY7SURgZl+Hzt3U120zex09M=".
    await expect(signReport(createWebSigning(), '0badc0de', text)).resolves.toBe(
      'dgkay7surgzl-hzt3u120zex09m',
    );
  });

  it('matches Node’s HMAC for keys and texts beyond ASCII and beyond the block size', async () => {
    const signing = createWebSigning();
    // The 100-byte key exceeds SHA-1's 64-byte block, so HMAC hashes it first; "ü" takes two bytes
    // in UTF-8, so another text encoding would change the digest.
    for (const [key, text] of [
      ['ffffffff', 'a:1:admob:i'],
      ['schlüssel', 'token:0:admob:i ü'],
      ['k'.repeat(100), 'x'],
    ] as const) {
      // Node's base64url already uses "-" and "_" and omits "=", leaving only the lower-casing to
      // match.
      const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
        .update(Buffer.from(text, 'utf8'))
        .digest('base64url')
        .toLowerCase();
      await expect(signReport(signing, key, text)).resolves.toBe(expected);
    }
  });
});
