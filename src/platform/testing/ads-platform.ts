// The ads ports for tests, already loaded.
import type { AdsPlatform, AdsPlatformLoader } from '../ads-platform.ts';
import { FakeConsentInformation, FakeGdprDialog } from './consent.ts';
import { FakeDeviceInfo } from './device-info.ts';
import { FakeMobileAds } from './mobile-ads.ts';

export class FakeAdsPlatform implements AdsPlatform, AdsPlatformLoader {
  readonly mobileAds = new FakeMobileAds();
  readonly consentInformation = new FakeConsentInformation();
  readonly gdprDialog = new FakeGdprDialog();
  readonly deviceInfo = new FakeDeviceInfo();
  loads = 0;
  /** A failure the loads answer with (a chunk that cannot be fetched), while set. */
  failure: unknown = undefined;

  async load(): Promise<FakeAdsPlatform> {
    this.loads++;
    if (this.failure !== undefined) throw this.failure;
    return this;
  }
}
