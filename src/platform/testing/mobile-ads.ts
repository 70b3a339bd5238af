// The ads SDK for tests: records initialisation, loads, shows and disposals; the test decides every
// outcome (an ad loads or fails, is dismissed, fails to show, makes an impression).
import {
  AdError,
  describeAd,
  LoadAdError,
  type AdRequest,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type MobileAds,
  type ResponseInfo,
} from '../mobile-ads.ts';

const fakeResponseInfo: ResponseInfo = { responseId: 'fake', mediationAdapterClassName: 'FakeAdapter' };

/**
 * Showing only counts. The test plays the SDK by calling `dismiss`, `failToShow` or `impress`,
 * which look up the callback at that moment, so one assigned after loading still gets the event
 * and a missing one is ignored.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly adId: number,
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null = fakeResponseInfo,
  ) {}

  async show(): Promise<void> {
    this.shows++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new AdError(0, 'fake'));
  }

  impress(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  toString(): string {
    return describeAd('InterstitialAd', this);
  }
}

/**
 * A pending load held by the test: nothing reaches the app until `succeed` or `fail` is called,
 * and both run the callback before they return.
 */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    private readonly callback: InterstitialAdLoadCallback,
    private readonly adId: number,
  ) {}

  /**
   * Omitting `responseInfo` gives the ad the default fake info, because undefined triggers the
   * constructor's default; passing null keeps null, for an ad without response info.
   */
  succeed(responseInfo?: ResponseInfo | null): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adId, this.adUnitId, responseInfo);
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(): void {
    this.callback.onAdFailedToLoad(new LoadAdError(3, 'No fill'));
  }
}

/**
 * `load` only counts and resolves; the listener hears nothing until the test calls `loaded` or
 * `failed`.
 */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly responseInfo: ResponseInfo | null = fakeResponseInfo;
  loads = 0;
  disposed = false;
  readonly mounted: HTMLElement[] = [];
  private readonly listener: BannerAdListener;

  constructor(
    readonly adId: number,
    options: BannerAdOptions,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    this.loads++;
  }

  /**
   * Leaves a marker span in the host, findable as `[data-fake-banner]`, in place of a real ad
   * view. The returned function removes the span, but `mounted` keeps the host as a record.
   */
  mount(host: HTMLElement): () => void {
    this.mounted.push(host);
    const mark = host.ownerDocument.createElement('span');
    mark.dataset.fakeBanner = this.adUnitId;
    host.append(mark);
    return () => mark.remove();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  loaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  failed(): void {
    this.listener.onAdFailedToLoad?.(this, new LoadAdError(3, 'No fill'));
  }

  impress(): void {
    this.listener.onAdImpression?.(this);
  }

  toString(): string {
    return describeAd('BannerAd', this);
  }
}

export class FakeMobileAds implements MobileAds {
  initializeCalls = 0;
  /** The initialisation's answer; 'never' leaves it pending, an Error makes it fail. */
  initializeAnswer: InitializationStatus | 'never' | Error = {
    adapterStatuses: new Map([['FakeAdapter', { state: 'ready', description: 'Fake ready', latency: 0 }]]),
  };
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  private nextAdId = 1;

  async initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    const answer = this.initializeAnswer;
    // A promise that never settles, for testing what the app does while initialisation hangs.
    if (answer === 'never') return new Promise(() => {});
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    // Resolves once the request is recorded, not when an ad arrives. The id is taken now, from the
    // counter shared with banners: a first interstitial load gets 1 and a banner created next gets
    // 2, whatever order the test answers in.
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, request, callback, this.nextAdId++));
  }

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    const banner = new FakeBannerAd(this.nextAdId++, options);
    this.banners.push(banner);
    return banner;
  }

  /** The latest interstitial load not yet answered by the test. */
  lastInterstitialLoad(): FakeInterstitialLoad {
    const load = this.interstitialLoads.at(-1);
    // Throwing here makes a test fail at the missing request instead of later on an undefined
    // value.
    if (!load) throw new Error('No interstitial load was requested');
    return load;
  }
}
