// The ads SDK in a browser: no ad network is reachable, so the SDK serves house ads from the app's own
// assets. Starting the SDK needs no code beyond this file; the house-ad layer (creatives, overlay,
// banner view) loads as a chunk of its own once the app's first screen is on screen.
import { firstScreenShown } from '../../toolkit/binding.tsx';
import {
  describeAd,
  LoadAdError,
  type AdapterStatus,
  type BannerAd,
  type InitializationStatus,
  type MobileAds,
} from '../mobile-ads.ts';
import type { HouseAds, HouseBanner } from './house-ads.ts';

export interface WebMobileAdsOptions {
  /** The app's base path; Vite's BASE_URL unless given. */
  readonly baseUrl?: string;
  readonly fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** Resolves when the house-ad layer may load: after the app's first screen unless given. */
  readonly ready?: () => Promise<void>;
  readonly window?: Window;
}

const houseAdapter: AdapterStatus = Object.freeze({
  state: 'ready',
  description: "House ads from the app's own assets",
  latency: 0,
});

const asLoadError = (error: unknown): LoadAdError =>
  error instanceof LoadAdError ? error : new LoadAdError(0, `Ads unavailable: ${String(error)}`);

export function createWebMobileAds(options: WebMobileAdsOptions = {}): MobileAds {
  const baseUrl = (options.baseUrl ?? import.meta.env.BASE_URL).replace(/\/?$/, '/');
  let layer: Promise<HouseAds> | undefined;
  let nextAdId = 1;
  const houseAds = () =>
    (layer ??= (options.ready ?? firstScreenShown)()
      .then(() => import('./house-ads.ts'))
      .then(({ createHouseAds }) =>
        createHouseAds({
          baseUrl,
          fetch: options.fetch ?? ((url, init) => fetch(url, init)),
          window: options.window ?? window,
        }),
      )
      .catch((error: unknown) => {
        layer = undefined; // the next load tries the chunk again
        throw error;
      }));

  return {
    async initialize(): Promise<InitializationStatus> {
      return { adapterStatuses: new Map([['HouseAdAdapter', houseAdapter]]) };
    },

    async loadInterstitial(adUnitId, _request, callback) {
      const adId = nextAdId++;
      houseAds().then(
        (ads) => ads.loadInterstitial(adId, adUnitId, callback),
        (error: unknown) => callback.onAdFailedToLoad(asLoadError(error)),
      );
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
          let ads: HouseAds;
          try {
            ads = await houseAds();
          } catch (error) {
            if (!disposed) bannerOptions.listener.onAdFailedToLoad?.(banner, asLoadError(error));
            return;
          }
          if (disposed) return;
          house = ads.createBanner(banner, bannerOptions);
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
