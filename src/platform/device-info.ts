// The device-information port: the Android API level where the device reports one.

export interface AndroidDeviceInfo {
  /** The Android API level (SDK version number). */
  readonly sdkInt: number;
}

export interface DeviceInfo {
  /** The Android information, or undefined on a device that is not Android. */
  androidInfo(): Promise<AndroidDeviceInfo | undefined>;
}

/** The API level of an Android release ("4.4", "13"): its first level where a release spans two. */
export function apiLevelOfAndroidRelease(release: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?/.exec(release.trim());
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  // 12L took level 32, so the releases from 13 on sit one level further up.
  if (major >= 13) return major + 20;
  if (major >= 10) return major + 19;
  const byRelease: Record<string, number> = {
    '9.0': 28,
    '8.1': 27,
    '8.0': 26,
    '7.1': 25,
    '7.0': 24,
    '6.0': 23,
    '5.1': 22,
    '5.0': 21,
    '4.4': 19,
    '4.3': 18,
    '4.2': 17,
    '4.1': 16,
    '4.0': 14,
  };
  return byRelease[`${major}.${minor}`] ?? byRelease[`${major}.0`] ?? (major < 4 ? 10 : undefined);
}
