// The signing port: HMAC-SHA-1 of a message under a key, both as bytes.

export interface Signing {
  /** The 20-byte digest; fails where the platform has no cryptography for the page. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
