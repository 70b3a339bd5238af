// The ads SDK in a browser: no ad network is reachable, so the SDK serves house ads from the app's own
// assets (`house-ads.ts`: creatives, overlay, banner view). It is part of the ads ports' chunk, which
// loads once the app's first screen is on screen.
import {
  describeAd,
  type AdapterStatus,
  type BannerAd,
  type InitializationStatus,
  type MobileAds,
} from '../mobile-ads.ts';
import { createHouseAds, houseAdapterName, type HouseAds, type HouseBanner } from './house-ads.ts';

export interface WebMobileAdsOptions {
  /** The app's base path; Vite's BASE_URL unless given. */
  readonly baseUrl?: string;
  readonly fetch?: (url: string, init: RequestInit) => Promise<Response>;
  readonly window?: Window;
}

const houseAdapter: AdapterStatus = Object.freeze({
  state: 'ready',
  description: "House ads from the app's own assets",
  latency: 0,
});

export function createWebMobileAds(options: WebMobileAdsOptions = {}): MobileAds {
  const baseUrl = (options.baseUrl ?? import.meta.env.BASE_URL).replace(/\/?$/, '/');
  let layer: HouseAds | undefined;
  let nextAdId = 1;
  const houseAds = () =>
    (layer ??= createHouseAds({
      baseUrl,
      fetch: options.fetch ?? ((url, init) => fetch(url, init)),
      window: options.window ?? window,
    }));

  return {
    async initialize(): Promise<InitializationStatus> {
      return { adapterStatuses: new Map([[houseAdapterName, houseAdapter]]) };
    },

    async loadInterstitial(adUnitId, _request, callback) {
      void houseAds().loadInterstitial(nextAdId++, adUnitId, callback);
    },

    createBannerAd(bannerOptions) {
      const adId = nextAdId++;
      let house: HouseBanner | undefined;
      let disposed = false;
      const banner: BannerAd = {
        adId,
        adUnitId: bannerOptions.adUnitId,
        size: bannerOptions.size,
        get responseInfo() {
          return house?.responseInfo ?? null;
        },
        async load() {
          if (disposed) return;
          house ??= houseAds().createBanner(banner, bannerOptions);
          await house.load();
        },
        mount: (host) => house?.mount(host) ?? (() => {}),
        async dispose() {
          disposed = true;
          house?.dispose();
        },
        toString: () => describeAd('BannerAd', banner),
      };
      return banner;
    },
  } satisfies MobileAds;
}
