// The banner at the foot of a page: the slot picks one registered unit for the activity and frames
// it; the ad view loads a 320 by 50 banner, shows it once loaded while its page is on top, and
// collapses after a failed load. Impressions go to analytics and the developer log.
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { Activity } from '../../core/model/activity.ts';
import type { BannerAdUnit } from '../../core/model/startup-records.ts';
import { useAppServices } from '../../core/services/app-services.tsx';
import { logMessage } from '../../core/shared/log-message.ts';
import { bannerAdSize, defaultAdRequest, type BannerAd } from '../../platform/mobile-ads.ts';
import { usePlatform } from '../../platform/platform-context.tsx';
import { useRoutePageOnTop } from '../../toolkit/navigator/page-on-top.ts';
import { bannerRegistryProvider } from './banner-registry.ts';

export const bannerNetwork = 'adMobBanner';

/** The unit a slot shows for `activity`, chosen at random among those it allows; none when it allows none. */
export function chooseBannerUnit(
  units: readonly BannerAdUnit[],
  activity: Pick<Activity, 'bannerEnabled' | 'bannerNetworks'>,
  random: () => number = Math.random,
): BannerAdUnit | undefined {
  if (units.length === 0 || !activity.bannerEnabled) return undefined;
  // The network test looks at the activity's list only: all units are candidates, or none.
  if (!activity.bannerNetworks.includes(bannerNetwork)) return undefined;
  // The first of a uniform shuffle is a uniform pick.
  return units[Math.min(units.length - 1, Math.floor(random() * units.length))];
}

const frameStyle: CSSProperties = {
  borderTop: '0.5px solid #000000',
  paddingTop: 16,
  paddingBottom: 8,
};
const safeAreaStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
};

export function BannerSlot({ activity }: { activity: Activity }) {
  const services = useAppServices();
  const registry = services.slots.read(bannerRegistryProvider);
  const registered = useSyncExternalStore(registry.subscribe, () => registry.units.length);
  // Chosen once per mounted slot: a rebuild must not load another banner and count it again. A slot
  // built before the units were registered chooses when they are.
  const [choice, setChoice] = useState(() => ({
    unit: chooseBannerUnit(registry.units, activity),
    registered,
  }));
  if (choice.unit === undefined && choice.registered !== registered)
    setChoice({ unit: chooseBannerUnit(registry.units, activity), registered });
  const { unit } = choice;
  const onImpression = useCallback(() => {
    services.analytics.sendAnalyticsEvent('v3-imp-banner-ad', { name: bannerNetwork }).catch(() => {});
  }, [services]);
  return (
    <div data-banner-slot="" style={frameStyle}>
      <div style={safeAreaStyle}>
        {unit && <BannerAdView key={unit.unitId} unitId={unit.unitId} onImpression={onImpression} />}
      </div>
    </div>
  );
}

/** The view state: the banner made on creation, whether it loaded, whether it is hidden for good. */
export class BannerAdState {
  constructor(
    readonly ad: BannerAd | undefined,
    readonly loaded: boolean,
    readonly hidden: boolean,
  ) {}
}

/** No banner could be made: hidden for good. */
const collapsed = new BannerAdState(undefined, false, true);

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

const reservedStyle: CSSProperties = {
  width: bannerAdSize.width,
  height: bannerAdSize.height,
  maxWidth: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
const collapsedStyle: CSSProperties = { width: 0, height: 0 };

export function BannerAdView({ unitId, onImpression }: BannerAdViewProps) {
  const { ads } = usePlatform();
  const onTop = useRoutePageOnTop();
  const onTopNow = useRef(onTop);
  const [state, setState] = useState<BannerAdState | undefined>(undefined);
  const [shown, setShown] = useState(false);

  const impression = useEffectEvent((ad: BannerAd) => {
    // A page built ahead or covered by another page is not on screen: its banner counts nothing.
    if (!onTopNow.current) return;
    onImpression();
    logMessage(
      `Admob banner imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
    );
  });

  useEffect(() => {
    onTopNow.current = onTop;
  }, [onTop]);
  // Once on screen the banner stays in its view, also while another page covers it.
  if (onTop && state?.loaded && !shown) setShown(true);

  useEffect(() => {
    let current = true;
    let ad: BannerAd | undefined;
    void ads
      .load()
      .then(({ mobileAds }) => {
        if (!current) return;
        const banner = mobileAds.createBannerAd({
          size: bannerAdSize,
          adUnitId: unitId,
          request: defaultAdRequest,
          listener: {
            onAdLoaded: () => {
              if (current) setState(new BannerAdState(banner, true, false));
            },
            onAdFailedToLoad: () => {
              if (current) setState(new BannerAdState(banner, false, true));
              void banner.dispose().catch(() => {});
            },
            onAdImpression: () => {
              if (current) impression(banner);
            },
          },
        });
        ad = banner;
        return banner.load();
      })
      .catch(() => {
        // Without the ads ports there is no banner: the area collapses as after a failed load.
        if (current && ad === undefined) setState(collapsed);
      });
    return () => {
      current = false;
      void ad?.dispose().catch(() => {});
    };
  }, [ads, unitId]);

  if (state?.hidden) return <div data-banner-ad="hidden" style={collapsedStyle} />;
  return (
    <div data-banner-ad={state?.loaded ? 'loaded' : 'loading'} style={reservedStyle}>
      {state?.loaded && shown && state.ad ? <AdWidget ad={state.ad} /> : <div style={collapsedStyle} />}
    </div>
  );
}

/** The SDK's view of a loaded banner. */
function AdWidget({ ad }: { ad: BannerAd }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? ad.mount(host.current) : undefined), [ad]);
  return <div ref={host} aria-label="Advertisement" role="complementary" />;
}
