// The URL launcher port: whether some application can open an address, and handing an address over
// to one (the browser, the mail or phone app) in a launch mode.

/** Where a launched address opens: the platform's choice, another application, or a web view in the app. */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

export interface UrlLauncher {
  /** Whether some application can open `url`; an address that cannot be parsed answers false. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands `url` over; answers false when the platform refused to open it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/** The schemes a browser can hand to itself or to the device's mail, phone and messaging apps. */
export const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Whether `url` parses as an address with one of the launchable schemes. */
export function hasLaunchableScheme(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
