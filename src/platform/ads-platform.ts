// The ports only advertising uses: the ads SDK, the consent SDK with the GDPR dialog, and the device
// information. They load together as a chunk of their own when advertising starts, after the app's
// first screen, so the start neither downloads nor runs them.
import type { ConsentInformation, GdprDialog } from './consent.ts';
import type { DeviceInfo } from './device-info.ts';
import type { MobileAds } from './mobile-ads.ts';

export interface AdsPlatform {
  readonly mobileAds: MobileAds;
  readonly consentInformation: ConsentInformation;
  readonly gdprDialog: GdprDialog;
  readonly deviceInfo: DeviceInfo;
}

export interface AdsPlatformLoader {
  /** The ads ports, loaded on the first call; every call answers the same promise while it holds. */
  load(): Promise<AdsPlatform>;
}
