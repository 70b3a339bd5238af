// A fresh set of fake platform services for one test; any of them can be replaced by an own instance.
import type { PlatformServices } from '../platform-services.ts';
import { FakeAnalyticsClient } from './analytics-client.ts';
import { FakeAnalyticsPlatform } from './analytics-platform.ts';
import { FakeAssetBundle } from './asset-bundle.ts';
import { FakeAudioPlatform } from './audio-platform.ts';
import { FakeConnectivity } from './connectivity.ts';
import { FakeInternetProbe } from './internet-probe.ts';
import { FakeHttpClient } from './http-client.ts';
import { FakeCrashReporting } from './crash-reporting.ts';
import { FakeFiles } from './files.ts';
import { FakeAdsPlatform } from './ads-platform.ts';
import { FakeMethodChannels } from './method-channel.ts';
import { FakePictureCropper } from './picture-cropper.ts';
import { FakePreferencesStore } from './preferences.ts';
import { FakeSigning } from './signing.ts';
import { FakeSystemChrome } from './system-chrome.ts';
import { FakeUrlLauncher } from './url-launcher.ts';

/**
 * Redeclares the services with their fake types, so a test can reach controls such as
 * `connectivity.change()` without a cast, while the object still fits wherever `PlatformServices`
 * is expected.
 */
export interface FakePlatform extends PlatformServices {
  readonly preferences: FakePreferencesStore;
  readonly systemChrome: FakeSystemChrome;
  readonly methodChannels: FakeMethodChannels;
  readonly assets: FakeAssetBundle;
  readonly crashReporting: FakeCrashReporting;
  readonly analyticsPlatform: FakeAnalyticsPlatform;
  readonly urlLauncher: FakeUrlLauncher;
  readonly connectivity: FakeConnectivity;
  readonly internetProbe: FakeInternetProbe;
  readonly httpClient: FakeHttpClient;
  readonly signing: FakeSigning;
  readonly analyticsClient: FakeAnalyticsClient;
  readonly files: FakeFiles;
  readonly audio: FakeAudioPlatform;
  readonly pictureCropper: FakePictureCropper;
  readonly ads: FakeAdsPlatform;
}

/** Fakes for every port, with `overrides` in their place; the result's type keeps the overrides' own types. */
export function createFakePlatform(): FakePlatform;
/**
 * `Omit` drops the fake's type for each overridden key before `O` is joined on. With `{
 * connectivity: own }`, `connectivity` has the type of `own` and the other services stay fakes; a
 * plain intersection would claim that it is both.
 */
export function createFakePlatform<O extends Partial<PlatformServices>>(
  overrides: O,
): Omit<FakePlatform, keyof O> & O;
/**
 * Callers see only the two overloads above, not this wider signature.
 */
export function createFakePlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  // Every fake is built anew on each call, even one that an override replaces, so recorded calls
  // and pending failures don't carry over from one platform to the next.
  const fakes: FakePlatform = {
    preferences: new FakePreferencesStore(),
    systemChrome: new FakeSystemChrome(),
    methodChannels: new FakeMethodChannels(),
    assets: new FakeAssetBundle(),
    crashReporting: new FakeCrashReporting(),
    analyticsPlatform: new FakeAnalyticsPlatform(),
    urlLauncher: new FakeUrlLauncher(),
    connectivity: new FakeConnectivity(),
    internetProbe: new FakeInternetProbe(),
    httpClient: new FakeHttpClient(),
    signing: new FakeSigning(),
    analyticsClient: new FakeAnalyticsClient(),
    files: new FakeFiles(),
    audio: new FakeAudioPlatform(),
    pictureCropper: new FakePictureCropper(),
    ads: new FakeAdsPlatform(),
  };
  // The order matters: the later spread wins. A key present in `overrides` with the value
  // undefined would also replace its fake.
  return { ...fakes, ...overrides };
}
