// Opening web addresses the app shows: `openLink` (link cards, the about page's button) checks that
// some application can open the address and hands it to an external one; `openLinkInPlace` (links
// in the licence agreement) hands it to the launcher's default mode at once, unchecked.
import type { UrlLauncher } from '../../platform/url-launcher.ts';
import { logMessage } from '../shared/log-message.ts';

/**
 * Completes once the launch request has been handed over (the launcher's own answer is not checked).
 * Rejects with a `TypeError` when `address` does not parse, and with the text "Could not launch "
 * followed by `address` as given when no application can open it.
 */
export async function openLink(launcher: UrlLauncher, address: string): Promise<void> {
  const url = new URL(address);
  if (!(await launcher.canLaunch(url.href))) {
    // The failure's value is the text itself, as the callers log it.
    throw `Could not launch ${address}`;
  }
  await launcher.launch(url.href, 'externalApplication');
}

/** Starts the launch of `address` in the platform's default mode and does not wait for it. */
export function openLinkInPlace(launcher: UrlLauncher, address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch (error) {
    logLinkFailure(address, error);
    return;
  }
  launcher.launch(url.href, 'platformDefault').catch((error: unknown) => logLinkFailure(address, error));
}

/** Writes a failed opening to the developer log; nothing is shown to the user. */
export function logLinkFailure(address: string, reason: unknown): void {
  logMessage(typeof reason === 'string' ? reason : `Could not open ${address}: ${String(reason)}`);
}
