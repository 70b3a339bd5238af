// Device information in a browser: the Android release from the user-agent data (or, where the browser
// has none, the user-agent text), turned into its API level. Other systems report no Android information.
import { apiLevelOfAndroidRelease, type DeviceInfo } from '../device-info.ts';

/** The part of `navigator` read here; user-agent data exists in Chromium-based browsers only. */
export interface UserAgentSource {
  readonly userAgent: string;
  readonly userAgentData?: {
    readonly platform: string;
    getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
  };
}

export function createWebDeviceInfo(source: UserAgentSource = navigator as UserAgentSource): DeviceInfo {
  return {
    async androidInfo() {
      const data = source.userAgentData;
      if (data?.platform === 'Android') {
        // The user-agent text of newer browsers names a frozen release; the hint gives the real one.
        const { platformVersion } = await data.getHighEntropyValues(['platformVersion']).catch(() => ({
          platformVersion: undefined,
        }));
        const level = platformVersion ? apiLevelOfAndroidRelease(platformVersion) : undefined;
        if (level !== undefined) return { sdkInt: level };
      }
      const release = /\bAndroid\s+(\d+(?:\.\d+)*)/.exec(source.userAgent)?.[1];
      const level = release === undefined ? undefined : apiLevelOfAndroidRelease(release);
      return level === undefined ? undefined : { sdkInt: level };
    },
  } satisfies DeviceInfo;
}
