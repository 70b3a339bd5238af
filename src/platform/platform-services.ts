// The record of every platform port the app uses, and the browser's set of them. Start-up creates one
// record per run; tests make theirs with `createFakePlatform`.
import type { AnalyticsClient } from './analytics-client.ts';
import type { AnalyticsPlatform } from './analytics-platform.ts';
import type { AudioPlatformLoader } from './audio-platform.ts';
import type { AssetBundle } from './asset-bundle.ts';
import type { Connectivity } from './connectivity.ts';
import type { CrashReporting } from './crash-reporting.ts';
import type { InternetProbe } from './internet-probe.ts';
import type { HttpClient } from './http-client.ts';
import type { AppFiles } from './files.ts';
import type { AdsPlatformLoader } from './ads-platform.ts';
import type { MethodChannelRegistry } from './method-channel.ts';
import type { PictureCropper } from './picture-cropper.ts';
import type { PreferencesStore } from './preferences.ts';
import type { Signing } from './signing.ts';
import type { SystemChrome } from './system-chrome.ts';
import type { UrlLauncher } from './url-launcher.ts';
import { createWebAnalyticsClient } from './web/analytics-client.ts';
import { createWebAnalyticsPlatform } from './web/analytics-platform.ts';
import { createWebAudioPlatformLoader } from './web/audio-platform-loader.ts';
import { createWebAssetBundle } from './web/asset-bundle.ts';
import { createWebConnectivity } from './web/connectivity.ts';
import { createDeferredCrashReporting } from './web/deferred-crash-reporting.ts';
import { createWebInternetProbe } from './web/internet-probe.ts';
import { createWebHttpClient } from './web/http-client.ts';
import { createWebFiles } from './web/files.ts';
import { createWebAdsPlatformLoader } from './web/ads-platform-loader.ts';
import { createWebMethodChannels } from './web/method-channel.ts';
import { createWebPictureCropper } from './web/picture-cropper.ts';
import { createWebPreferencesStore } from './web/preferences.ts';
import { createWebSigning } from './web/signing.ts';
import { createWebSystemChrome } from './web/system-chrome.ts';
import { createWebUrlLauncher } from './web/url-launcher.ts';
import { registerWebShareHandler } from './web/share.ts';
import { registerWebWallpaperHandlers } from './web/wallpaper.ts';

/**
 * Views and libraries reach the platform only through these interfaces, so a test can replace one
 * port and leave the others as they are.
 */
export interface PlatformServices {
  /**
   * Reads need the shared instance first: `getInstance` loads the stored values once, and a failed
   * load is tried again at the next request.
   */
  readonly preferences: PreferencesStore;
  readonly systemChrome: SystemChrome;
  /**
   * `shareLibrary` looks up its channel here, so the registry must already hold the platform's
   * handlers when a file is shared.
   */
  readonly methodChannels: MethodChannelRegistry;
  readonly assets: AssetBundle;
  readonly crashReporting: CrashReporting;
  readonly analyticsPlatform: AnalyticsPlatform;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: Connectivity;
  readonly internetProbe: InternetProbe;
  readonly httpClient: HttpClient;
  /**
   * `hmacSha1` can fail where the page has no cryptography, so callers need a path for a rejected
   * digest.
   */
  readonly signing: Signing;
  readonly analyticsClient: AnalyticsClient;
  readonly files: AppFiles;
  /** The audio player and background audio service, loaded when first needed. */
  readonly audio: AudioPlatformLoader;
  /**
   * The crop area is given in the encoded picture's own pixels, so an area chosen on a scaled
   * preview must first be converted, with `measure` giving the natural size.
   */
  readonly pictureCropper: PictureCropper;
  /** The ads SDK, consent and device information, loaded when advertising starts. */
  readonly ads: AdsPlatformLoader;
}

/**
 * Each call builds a fresh set of ports, with its own method channel registry; calling it twice in
 * one run would give two sets that don't share registered handlers.
 */
export function createWebPlatform(): PlatformServices {
  // Assets, files and method channels are created ahead of the record because other ports take
  // them as arguments; the record must hold these same instances.
  const assets = createWebAssetBundle();
  const files = createWebFiles();
  const methodChannels = createWebMethodChannels();
  // Both registrations go to the registry that the record and the ads loader receive, and they run
  // before it is handed out, so no caller can get hold of it without them.
  registerWebWallpaperHandlers(methodChannels);
  // The share handler gets the same `files` object that the app uses, so the paths passed to
  // "shareFiles" are looked up where the app's files were written.
  registerWebShareHandler(methodChannels, files);
  return {
    preferences: createWebPreferencesStore(),
    systemChrome: createWebSystemChrome(),
    methodChannels,
    assets,
    // The Sentry client loads after the first screen; until then reports are kept.
    crashReporting: createDeferredCrashReporting(),
    analyticsPlatform: createWebAnalyticsPlatform(),
    urlLauncher: createWebUrlLauncher(),
    connectivity: createWebConnectivity(),
    internetProbe: createWebInternetProbe(),
    httpClient: createWebHttpClient(),
    signing: createWebSigning(),
    analyticsClient: createWebAnalyticsClient(),
    files,
    audio: createWebAudioPlatformLoader({ assets, files }),
    pictureCropper: createWebPictureCropper(),
    ads: createWebAdsPlatformLoader(methodChannels),
  };
}
