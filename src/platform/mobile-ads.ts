// The mobile ads SDK port: initialisation with its adapter statuses, interstitials with their load and
// full-screen callbacks, and 320 by 50 banners with their listener and view.

/** The targeting of one ad request; the default request has none. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const defaultAdRequest: AdRequest = Object.freeze({});

export type AdapterInitializationState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterInitializationState;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter name to its status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** What the SDK tells about the answer an ad came from. */
export interface ResponseInfo {
  readonly responseId: string | null;
  /** The class of the mediation adapter that served the ad, when known. */
  readonly mediationAdapterClassName: string | null;
}

/** A load that brought no ad: no fill, a network failure, a refused request. */
export class LoadAdError extends Error {
  override readonly name = 'LoadAdError';

  constructor(
    readonly code: number,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** A loaded ad that could not be shown. */
export class AdError extends Error {
  override readonly name = 'AdError';

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

export interface InterstitialAd {
  /** The SDK's id of this ad object, unique in the run. */
  readonly adId: number;
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Set before `show`; the callbacks of the ad's full-screen life. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /** Starts showing the ad; the outcome comes through the full-screen callbacks. */
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The SDK's standard banner. */
export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: LoadAdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly size: AdSize;
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd {
  readonly adId: number;
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  /** Starts loading; the outcome comes through the listener. */
  load(): Promise<void>;
  /**
   * The ad view: shows the loaded banner inside `host` until the returned function takes it out.
   * The banner's impression is counted the first time it is shown.
   */
  mount(host: HTMLElement): () => void;
  dispose(): Promise<void>;
  toString(): string;
}

export interface MobileAds {
  /** Starts the SDK and its mediation adapters; resolves with their statuses. */
  initialize(): Promise<InitializationStatus>;
  /** Starts loading an interstitial; resolves once the request is made, the outcome comes through `callback`. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
}

/** The ad's text form in diagnostics: its kind, id and unit. */
export function describeAd(kind: string, ad: { adId: number; adUnitId: string }): string {
  return `${kind}(adId: ${ad.adId}, adUnitId: ${ad.adUnitId})`;
}
