// The URL launcher in a browser: addresses of the launchable schemes open in a new browsing context
// without a reference back to the app (`noopener`); the browser or the device hands mail, phone and
// message addresses to their apps. Every launch mode opens the same way: a web page has no web view.
import { hasLaunchableScheme, type LaunchMode, type UrlLauncher } from '../url-launcher.ts';

/** The part of `window` used here. */
export interface UrlLauncherWindow {
  open(url?: string, target?: string, features?: string): unknown;
}

export function createWebUrlLauncher(target: UrlLauncherWindow = window): UrlLauncher {
  return {
    async canLaunch(url: string) {
      return hasLaunchableScheme(url);
    },

    async launch(url: string, _mode: LaunchMode) {
      // Anything else (javascript:, data:, file:, an app-relative path) is never handed to window.open.
      if (!hasLaunchableScheme(url)) return false;
      try {
        // With `noopener` the browser answers null even when it opened the address, so only a thrown
        // refusal (a sandbox without pop-ups, a blocked scheme) can be seen; a silent pop-up blocker cannot.
        target.open(url, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}
