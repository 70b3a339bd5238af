// The system chrome port: which orientations the app allows, which system bars show, and leaving the app.

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/** The system bars: the status bar at the top and the navigation bar at the bottom. */
export type SystemOverlay = 'top' | 'bottom';

export interface SystemChrome {
  /** The orientations the app may be shown in; an empty list leaves the choice to the platform. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The system bars to show; an empty list hides both (full screen). */
  setEnabledSystemOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
  /** Asks the platform to close the app. */
  leaveApp(): Promise<void>;
}
