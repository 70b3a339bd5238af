// The "ump_outdate" channel in a browser: "deleteTCString" removes the stored IAB consent string,
// never the GDPR dialog's answer (kept under a key of its own).
import { consentStringChannel, deleteTcStringMethod } from '../consent.ts';
import type { MethodChannelRegistry } from '../method-channel.ts';

/** Where a consent platform keeps the IAB consent string. */
export const tcStringKey = 'IABTCF_TCString';

export function registerConsentStringHandler(
  channels: MethodChannelRegistry,
  storage: () => Storage = () => window.localStorage,
): void {
  channels.registerHandler(consentStringChannel, deleteTcStringMethod, () => {
    storage().removeItem(tcStringKey);
    return true;
  });
}
