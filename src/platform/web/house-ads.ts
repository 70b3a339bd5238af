// House ads: the ads SDK's loads and views served from the app's own assets. Every load fetches its
// creative from the app's origin; an interstitial shows as a full-screen overlay above the app that
// its close button, Escape or the back key dismisses; a banner shows its creative in the ad view.
import {
  AdError,
  describeAd,
  LoadAdError,
  type BannerAd,
  type BannerAdOptions,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type FullScreenContentCallback,
  type ResponseInfo,
} from '../mobile-ads.ts';

export const houseAdapterName = 'HouseAdAdapter';
export const interstitialCreativePath = 'house-ads/interstitial.svg';
export const bannerCreativePath = 'house-ads/banner.png';
export const interstitialLabel = 'Advertisement';
export const closeAdLabel = 'Close ad';

/** Above the app's dialogs and snack bars; below the consent dialog. */
const interstitialLayer = 1500;
/**
 * Marks the history entry an interstitial pushes, so that closing can tell it from the page's own
 * entries.
 */
const historyKey = 'houseInterstitial';

export interface HouseAdsEnvironment {
  /** The app's base path, ending in "/". */
  readonly baseUrl: string;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly window: Window;
}

export interface HouseAds {
  loadInterstitial(adId: number, adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void>;
  /** The loading and view half of `banner`, whose listener hears of it. */
  createBanner(banner: BannerAd, options: BannerAdOptions): HouseBanner;
}

/**
 * `mount` shows something only after `load` has succeeded. The function it returns just takes the
 * image off the page, while `dispose` also releases the creative for good.
 */
export interface HouseBanner {
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  mount(host: HTMLElement): () => void;
  dispose(): void;
}

/**
 * The id follows from the ad's own: ad 7 gets `house-7`.
 */
const responseInfoFor = (adId: number): ResponseInfo => ({
  responseId: `house-${adId}`,
  mediationAdapterClassName: houseAdapterName,
});

/**
 * All interstitials made by one call share `screen`, which is what keeps a second one from opening
 * over the first.
 */
export function createHouseAds(environment: HouseAdsEnvironment): HouseAds {
  const { window: win } = environment;
  const doc = win.document;
  /** The one full-screen ad on screen. */
  const screen: { showing: InterstitialAd | undefined } = { showing: undefined };

  /** The creative's object address; fetched afresh (never from a cache) on every load. */
  const fetchCreative = async (path: string): Promise<string> => {
    let response: Response;
    try {
      response = await environment.fetch(environment.baseUrl + path, { cache: 'no-store' });
    } catch (error) {
      throw new LoadAdError(2, 'Network error', { cause: error });
    }
    // A missing content type becomes an empty string, which fails the image check below and so
    // counts as no fill.
    const type = response.headers.get('content-type') ?? '';
    // The preview and dev servers answer a missing file with the app's page.
    if (!response.ok || !type.startsWith('image/')) throw new LoadAdError(3, 'No fill');
    // Whoever receives this address must revoke it, or the image's data stays in memory.
    return URL.createObjectURL(await response.blob());
  };

  // One loaded full-screen ad, owning its creative's address until `dispose`. It can be shown
  // once: `#shown` stays true after closing, so another showing needs another load.
  class HouseInterstitial implements InterstitialAd {
    fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
    readonly responseInfo: ResponseInfo;
    #creative: string | undefined;
    #shown = false;
    #overlay: HTMLElement | undefined;
    #focusBefore: Element | null = null;

    constructor(
      readonly adId: number,
      readonly adUnitId: string,
      creative: string,
    ) {
      this.#creative = creative;
      this.responseInfo = responseInfoFor(adId);
    }

    /**
     * Reports its outcome through the callbacks rather than by rejecting: first that the ad is
     * showing, then either the impression or a failure to draw.
     */
    async show(): Promise<void> {
      const creative = this.#creative;
      if (creative === undefined || this.#shown || screen.showing !== undefined) {
        const reason = creative === undefined ? 'The ad was disposed' : 'The ad cannot be shown now';
        // Deferred to a microtask, so the callback runs after the code that called `show` has gone
        // on, and one assigned right after that call is still heard.
        queueMicrotask(() =>
          this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new AdError(4, reason)),
        );
        return;
      }
      // Set before the first `await`, so a second call made meanwhile is turned away.
      this.#shown = true;
      screen.showing = this;
      const overlay = this.#buildOverlay(creative);
      this.#overlay = overlay;
      // Must be read before the close button takes the focus, or there would be nothing to return
      // to.
      this.#focusBefore = doc.activeElement;
      doc.body.append(overlay);
      // A history entry of its own: the back key lands below it and dismisses the ad, not the page.
      win.history.pushState({ [historyKey]: this.adId }, '');
      win.addEventListener('popstate', this.#onPopState);
      overlay.querySelector('button')?.focus();
      this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
      const image = overlay.querySelector('img');
      try {
        // Rejects when the image cannot be loaded or decoded; the overlay is then taken down and a
        // failure is reported, not a dismissal.
        await image?.decode();
      } catch {
        this.#close(false);
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
          this,
          new AdError(5, 'The creative could not be drawn'),
        );
        return;
      }
      // Counted once the creative is on screen.
      win.requestAnimationFrame(() => {
        // The ad may have been closed while decoding or before this frame; then no impression
        // counts.
        if (this.#overlay === overlay) this.fullScreenContentCallback?.onAdImpression?.(this);
      });
    }

    /**
     * Closes an ad still on screen without reporting a dismissal. Calling it again does nothing,
     * since both fields are cleared.
     */
    async dispose(): Promise<void> {
      if (this.#overlay) this.#close(false);
      if (this.#creative !== undefined) URL.revokeObjectURL(this.#creative);
      this.#creative = undefined;
    }

    toString(): string {
      return describeAd('InterstitialAd', this);
    }

    /**
     * An arrow function in a field keeps `this` and stays the same object, which
     * `removeEventListener` needs to find it.
     */
    readonly #onPopState = () => this.#dismiss(true);

    #dismiss(byBack: boolean) {
      // Only the first of several closing events gets past here, so a dismissal is reported once.
      if (this.#overlay === undefined) return;
      this.#close(byBack);
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
    }

    /** Takes the overlay away; unless the back key did, its history entry too. */
    #close(byBack: boolean) {
      this.#overlay?.remove();
      this.#overlay = undefined;
      if (screen.showing === this) screen.showing = undefined;
      // Removed before `history.back()`, whose own popstate event arrives later and is not the
      // user's doing.
      win.removeEventListener('popstate', this.#onPopState);
      const state: unknown = win.history.state;
      const ownEntry = typeof state === 'object' && state !== null && historyKey in state;
      // Goes back only while the ad's entry is the current one; if another entry is on top,
      // stepping back would leave that instead.
      if (!byBack && ownEntry) win.history.back();
      if (this.#focusBefore instanceof HTMLElement && this.#focusBefore.isConnected)
        this.#focusBefore.focus();
    }

    /**
     * Only builds the elements; `show` attaches them and moves the focus.
     */
    #buildOverlay(creative: string): HTMLElement {
      const overlay = doc.createElement('div');
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-modal', 'true');
      overlay.setAttribute('aria-label', interstitialLabel);
      overlay.dataset.interstitialAd = this.adUnitId;
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        zIndex: String(interstitialLayer),
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      });
      const image = doc.createElement('img');
      image.src = creative;
      image.alt = 'More calm, anywhere: add this app to your home screen';
      Object.assign(image.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
      const badge = doc.createElement('span');
      badge.textContent = 'Ad';
      Object.assign(badge.style, {
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        left: '12px',
        padding: '2px 6px',
        borderRadius: '4px',
        background: '#f9e79f',
        color: '#000',
        font: 'bold 12px sans-serif',
      });
      const close = doc.createElement('button');
      close.type = 'button';
      close.setAttribute('aria-label', closeAdLabel);
      close.textContent = '\u00d7';
      Object.assign(close.style, {
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        right: '8px',
        width: '44px',
        height: '44px',
        border: 'none',
        borderRadius: '22px',
        background: 'rgba(0, 0, 0, 0.6)',
        color: '#fff',
        font: '28px/44px sans-serif',
        cursor: 'pointer',
      });
      close.addEventListener('click', () => this.#dismiss(false));
      // Keys reach the overlay by bubbling up from the focused close button.
      overlay.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') this.#dismiss(false);
        // The close button is the only control: focus stays on it.
        if (event.key === 'Tab') {
          event.preventDefault();
          close.focus();
        }
      });
      overlay.append(image, badge, close);
      return overlay;
    }
  }

  return {
    async loadInterstitial(adId, adUnitId, callback) {
      let creative: string;
      try {
        creative = await fetchCreative(interstitialCreativePath);
      } catch (error) {
        // Load errors pass through as they are, anything else is wrapped with its text. The
        // returned promise resolves either way, so the callback alone tells the outcome.
        callback.onAdFailedToLoad(error instanceof LoadAdError ? error : new LoadAdError(0, String(error)));
        return;
      }
      // Outside the `try`, so an exception thrown by the callback is not reported as a failed
      // load.
      callback.onAdLoaded(new HouseInterstitial(adId, adUnitId, creative));
    },

    createBanner(banner, { size, listener }) {
      let creative: string | undefined;
      /** The creative, decoded while loading: showing it later costs the page's frame no decoding. */
      let image: HTMLImageElement | undefined;
      let disposed = false;
      // Lasts across mounts: a banner taken off and mounted again asks for no second impression.
      let impressed = false;
      // A disposed banner's listener hears of no failure that arrives late.
      const fail = (error: unknown) => {
        if (!disposed)
          listener.onAdFailedToLoad?.(
            banner,
            error instanceof LoadAdError ? error : new LoadAdError(0, String(error)),
          );
      };
      return {
        // Null until a load has succeeded, and again after `dispose`.
        get responseInfo() {
          return creative === undefined ? null : responseInfoFor(banner.adId);
        },
        async load() {
          let loaded: string;
          try {
            loaded = await fetchCreative(bannerCreativePath);
          } catch (error) {
            fail(error);
            return;
          }
          const decoded = doc.createElement('img');
          decoded.src = loaded;
          decoded.alt = 'Ad: more calm, anywhere';
          decoded.width = size.width;
          decoded.height = size.height;
          decoded.style.display = 'block';
          // Nothing is stored until decoding succeeds, so a failure has to revoke the address
          // here; `dispose` would not know of it.
          try {
            await decoded.decode();
          } catch {
            URL.revokeObjectURL(loaded);
            fail(new LoadAdError(3, 'The creative could not be drawn'));
            return;
          }
          // `dispose` may have run during the awaits above. It found no creative to release then,
          // so this does it and leaves the listener uncalled.
          if (disposed) {
            URL.revokeObjectURL(loaded);
            return;
          }
          creative = loaded;
          image = decoded;
          listener.onAdLoaded?.(banner);
        },
        mount(host) {
          const shown = image;
          // Without a loaded image, the caller still gets a function it can call.
          if (shown === undefined) return () => {};
          // There is a single image element, so mounting in a second host moves it there.
          host.append(shown);
          if (!impressed) {
            impressed = true;
            win.requestAnimationFrame(() => {
              // Checked again in the frame, as the banner may have been unmounted or disposed
              // since.
              if (shown.isConnected && !disposed) listener.onAdImpression?.(banner);
            });
          }
          return () => shown.remove();
        },
        dispose() {
          // Set first and never reset: a load still running sees it and discards its result.
          disposed = true;
          image?.remove();
          image = undefined;
          if (creative !== undefined) URL.revokeObjectURL(creative);
          creative = undefined;
        },
      };
    },
  };
}
