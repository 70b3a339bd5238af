// Leaving the app, and switching the system bars: the two platform requests that views make directly.
import type { SystemChrome, SystemOverlay } from '../../platform/system-chrome.ts';
import { logMessage } from './log-message.ts';

/**
 * Asks the platform to close the app and waits for the request to return. It goes straight to the
 * platform: going back in the browser's history would only land on the navigator's guard entry and
 * pop a route, so the web port closes the window or unloads the page instead.
 */
export async function closeApp(systemChrome: Pick<SystemChrome, 'leaveApp'>): Promise<void> {
  await systemChrome.leaveApp();
}

/** Leaves the app; a platform that fails the request leaves the app where it is, and the failure is logged. */
export function closeAppOrLog(systemChrome: Pick<SystemChrome, 'leaveApp'>): void {
  closeApp(systemChrome).catch((error: unknown) => logMessage(`Closing the app failed: ${String(error)}`));
}

/**
 * Shows the given system bars and hides the others (an empty list: full screen). Best effort: a
 * refusing platform is logged and the bars stay as they are; it never fails its caller.
 */
export async function setSystemOverlays(
  systemChrome: Pick<SystemChrome, 'setEnabledSystemOverlays'>,
  overlays: readonly SystemOverlay[],
): Promise<void> {
  try {
    await systemChrome.setEnabledSystemOverlays(overlays);
  } catch (error) {
    logMessage(`Could not set the system bars to [${overlays.join(', ')}]: ${String(error)}`);
  }
}
