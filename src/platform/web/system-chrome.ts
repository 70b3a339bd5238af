// System chrome in a browser, best effort: orientation locks through the Screen Orientation API, hidden
// system bars through the Fullscreen API, and leaving by closing the window or blanking the page.
// Browsers refuse much of this (locks outside full screen or an installed app, full screen without a
// user gesture); every refusal and every missing API is swallowed, so the calls always resolve.
import type { DeviceOrientation, SystemChrome, SystemOverlay } from '../system-chrome.ts';

type OrientationLock =
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/** The parts of `window` used here, each optional because browsers lack some of them. */
export interface SystemChromeWindow {
  readonly screen?: {
    readonly orientation?: { lock?(orientation: OrientationLock): Promise<void>; unlock?(): void };
  };
  readonly document?: {
    readonly fullscreenElement?: Element | null;
    readonly documentElement?: { requestFullscreen?(options?: FullscreenOptions): Promise<void> };
    exitFullscreen?(): Promise<void>;
  };
  readonly closed?: boolean;
  close?(): void;
  readonly location?: { replace(url: string): void };
}

/**
 * The lock for a set of orientations, or `undefined` to unlock: the web cannot allow a portrait and a
 * landscape orientation without allowing all, so any mix (and the empty list) rotates freely.
 * Landscape left is the natural landscape ("primary"), as on Android.
 */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLock | undefined {
  const allowed = new Set(orientations);
  const up = allowed.has('portraitUp');
  const down = allowed.has('portraitDown');
  const left = allowed.has('landscapeLeft');
  const right = allowed.has('landscapeRight');
  if ((up || down) && (left || right)) return undefined;
  if (up) return down ? 'portrait' : 'portrait-primary';
  if (down) return 'portrait-secondary';
  if (left) return right ? 'landscape' : 'landscape-primary';
  if (right) return 'landscape-secondary';
  return undefined;
}

async function bestEffort(step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch {
    // Refused or unsupported: the page simply keeps its current state.
  }
}

export function createWebSystemChrome(target: SystemChromeWindow = window): SystemChrome {
  return {
    setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
      return bestEffort(async () => {
        const orientation = target.screen?.orientation;
        const lock = orientationLockFor(orientations);
        if (lock === undefined) orientation?.unlock?.();
        else await orientation?.lock?.(lock);
      });
    },

    setEnabledSystemOverlays(overlays: readonly SystemOverlay[]) {
      return bestEffort(async () => {
        const document = target.document;
        const fullscreen = document?.fullscreenElement != null;
        if (overlays.length === 0 && !fullscreen) {
          await document?.documentElement?.requestFullscreen?.({ navigationUI: 'hide' });
        } else if (overlays.length > 0 && fullscreen) {
          // The web cannot show one bar without the other: any enabled bar leaves full screen.
          await document?.exitFullscreen?.();
        }
      });
    },

    async leaveApp() {
      // Browsers close only windows a script opened (or that hold one history entry, as an installed app
      // launched from the home screen); `closed` turns true at once when the close is granted.
      await bestEffort(() => target.close?.());
      if (target.closed === true) return;
      // Otherwise unload the app: its scripts, timers and sounds stop, and Back leads to what came before.
      await bestEffort(() => target.location?.replace('about:blank'));
    },
  } satisfies SystemChrome;
}
