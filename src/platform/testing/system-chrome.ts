// System chrome for tests: records every call and keeps the latest settings.
import type { DeviceOrientation, SystemChrome, SystemOverlay } from '../system-chrome.ts';

/**
 * One union for all calls, told apart by `method`, so that a single list keeps their order across
 * the different methods.
 */
export type SystemChromeCall =
  | { method: 'setPreferredOrientations'; orientations: DeviceOrientation[] }
  | { method: 'setEnabledSystemOverlays'; overlays: SystemOverlay[] }
  | { method: 'leaveApp' };

export class FakeSystemChrome implements SystemChrome {
  readonly calls: SystemChromeCall[] = [];
  /**
   * Undefined until the first call, which sets it apart from an empty list passed on purpose.
   */
  preferredOrientations: readonly DeviceOrientation[] | undefined;
  enabledOverlays: readonly SystemOverlay[] | undefined;
  leftApp = false;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // The record and the latest setting each get their own copy, so a caller that later changes
    // its array alters neither.
    this.calls.push({ method: 'setPreferredOrientations', orientations: [...orientations] });
    this.preferredOrientations = [...orientations];
  }

  async setEnabledSystemOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    this.calls.push({ method: 'setEnabledSystemOverlays', overlays: [...overlays] });
    this.enabledOverlays = [...overlays];
  }

  async leaveApp(): Promise<void> {
    this.calls.push({ method: 'leaveApp' });
    this.leftApp = true;
  }
}
