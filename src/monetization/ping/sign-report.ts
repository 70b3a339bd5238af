// The event report's signature: HMAC-SHA-1 keyed with the signing key's UTF-8 bytes, in URL-safe
// Base64 without "=", as a URI component, in lower case (the form the server checks).
import type { Signing } from '../../platform/signing.ts';

const utf8 = new TextEncoder();

export async function signReport(signing: Signing, signingKey: string, text: string): Promise<string> {
  const digest = await signing.hmacSha1(utf8.encode(signingKey), utf8.encode(text));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  const base64Url = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
  return encodeURIComponent(base64Url.replace(/=/g, '')).toLowerCase();
}
