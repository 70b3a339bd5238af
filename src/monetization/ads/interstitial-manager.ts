// The interstitial policy: as a navigation listener it may show an interstitial on the way to a page
// and perform the move when the ad closes. Each unit keeps its own loaded ad, reloads after every
// show and backs off for 30 s after a failed load; impressions go to analytics and the event report.
import type { Activity } from '../../core/model/activity.ts';
import type { InterstitialAdUnit } from '../../core/model/startup-records.ts';
import type { AnalyticsParameters } from '../../core/services/app-services.tsx';
import type { NavigableActivity, NavigationListener } from '../../core/navigation/navigation-service.ts';
import { defaultAdRequest, type InterstitialAd, type MobileAds } from '../../platform/mobile-ads.ts';
import type { Timers } from '../../toolkit/timers.ts';

export const interstitialNetwork = 'adMobInterstitial';
export const loadFailureBackOffMs = 30_000;

/** What the policy reads of the ping service. */
export interface InterstitialPingValues {
  /** The server's last "isEnabled". */
  readonly serverEnabled: boolean;
  readonly settings: { readonly pingEnabled: boolean };
  /** The signed impression report; never fails. */
  reportEvent(): Promise<void>;
}

export interface InterstitialManagerDependencies {
  readonly mobileAds: MobileAds;
  readonly timers: Pick<Timers, 'now'>;
  readonly sendAnalyticsEvent: (name: string, parameters: AnalyticsParameters) => Promise<void>;
  readonly logMessage: (message: string) => void;
}

export type InterstitialActivity = NavigableActivity &
  Pick<Activity, 'interstitialEnabled' | 'interstitialNetworks'>;

export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  /** The move to perform when the ad on screen closes. */
  pendingProceed: (() => void) | undefined = undefined;
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;
  /** The app-wide ping service, once it exists. */
  pingService: InterstitialPingValues | undefined = undefined;
  /** The ad on screen, from its show until it is dismissed or fails to show. */
  #showing: InterstitialAd | undefined = undefined;

  /**
   * `interval` holds the minimum interval: the ping service, made before the policy, writes the
   * answer's "interstitialDelay" there.
   */
  constructor(
    private readonly dependencies: InterstitialManagerDependencies,
    private readonly interval: { minIntervalMs: number } = { minIntervalMs: 0 },
  ) {}

  /** Minimum time from one show to the next; the ads start and the ping answer set it. */
  get minIntervalMs(): number {
    return this.interval.minIntervalMs;
  }

  set minIntervalMs(value: number) {
    this.interval.minIntervalMs = value;
  }

  async interceptNavigation(activity: InterstitialActivity, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!activity.interstitialEnabled || activity.interstitialNetworks.length === 0) return false;
    // The network test looks at the activity's list only: all units are candidates, or none.
    if (!activity.interstitialNetworks.includes(interstitialNetwork)) return false;
    // While an ad is on screen its move is still to come: keep it, and let this one go ahead.
    if (this.#showing !== undefined) return false;
    const now = this.dependencies.timers.now();
    this.pendingProceed = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false;

    const ping = this.pingService;
    const serverOff = ping !== undefined && ping.settings.pingEnabled && !ping.serverEnabled;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of this.units) {
      if (!unit.loading && !unit.loaded) this.loadInterstitial(unit);
      if (!unit.loaded || serverOff) continue;
      if (unit === this.lastShownUnit) {
        fallback ??= unit;
        continue;
      }
      if (this.#takeOver(unit, proceed, now)) {
        this.lastShownUnit = unit;
        return true;
      }
    }
    return fallback !== undefined && this.#takeOver(fallback, proceed, now);
  }

  onNavigated(): void {}

  /** Starts a load unless the unit's last load failed less than 30 s ago. */
  loadInterstitial(unit: InterstitialAdUnit): void {
    if (this.dependencies.timers.now() < unit.lastLoadFailureMs + loadFailureBackOffMs) return;
    unit.loading = true;
    unit.loaded = false;
    const failed = () => {
      unit.lastLoadFailureMs = this.dependencies.timers.now();
      unit.loaded = false;
      unit.loading = false;
    };
    this.dependencies.mobileAds
      .loadInterstitial(unit.unitId, defaultAdRequest, {
        onAdLoaded: (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.ad = ad;
          this.#installCallbacks(unit, ad);
        },
        onAdFailedToLoad: failed,
      })
      .catch(failed);
  }

  /** Shows the unit's loaded ad; true when the show has started. */
  showInterstitial(unit: InterstitialAdUnit): boolean {
    if (!unit.loaded) return false;
    const ad = unit.ad;
    if (ad === undefined) {
      // Marked loaded without an ad: let the next check load it again.
      unit.loaded = false;
      return false;
    }
    unit.loaded = false;
    this.#showing = ad;
    ad.show().catch(() => this.#closed(unit, ad));
    return true;
  }

  #takeOver(unit: InterstitialAdUnit, proceed: () => void, now: number): boolean {
    this.pendingProceed = proceed;
    if (!this.showInterstitial(unit)) {
      this.pendingProceed = undefined;
      return false;
    }
    this.lastShownMs = now;
    return true;
  }

  #installCallbacks(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => this.#closed(unit, ad),
      onAdFailedToShowFullScreenContent: () => this.#closed(unit, ad),
      onAdImpression: () => {
        const { sendAnalyticsEvent, logMessage } = this.dependencies;
        sendAnalyticsEvent('v3-imp-interstitial-ad', { name: interstitialNetwork }).catch(() => {});
        void this.pingService?.reportEvent();
        const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
        logMessage(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
      },
    };
  }

  /** Dismissed or failed to show: the pending move runs, the ad goes and the unit loads again. */
  #closed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    // Only the ad that called counts: a late callback of an older ad leaves the current one alone.
    if (this.#showing === ad) {
      this.#showing = undefined;
      const proceed = this.pendingProceed;
      this.pendingProceed = undefined;
      proceed?.();
    }
    void ad.dispose().catch(() => {});
    if (unit.ad !== ad) return;
    unit.ad = undefined;
    this.loadInterstitial(unit);
  }
}
