// Keeps the app's secrets out of what is printed: the app token shows only its last four characters,
// the signing key not at all. Requests themselves always carry the real values.
import type { PingSettings } from '../../core/model/startup-records.ts';

export function maskToken(token: string): string {
  if (token.length <= 4) return '*'.repeat(token.length);
  return '*'.repeat(token.length - 4) + token.slice(-4);
}

/** `text` with every occurrence of the app token masked and of the signing key blotted out. */
export function redactSecrets(
  text: string,
  { appToken, signingKey }: Pick<PingSettings, 'appToken' | 'signingKey'>,
) {
  let redacted = text;
  for (const [secret, shown] of [
    [appToken, maskToken(appToken)],
    [encodeURIComponent(appToken), maskToken(appToken)],
    [signingKey, '*'.repeat(signingKey.length)],
  ] as const) {
    if (secret !== '') redacted = redacted.split(secret).join(shown);
  }
  return redacted;
}
