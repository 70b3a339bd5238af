// The banner slot at the foot of an activity page: a banner for activities that show one, otherwise
// a box of no size. The banner itself comes from the advertising feature through `BannerViewProvider`.
import { createContext, use, type ReactNode } from 'react';
import type { Activity } from '../model/activity.ts';

export interface BannerViewProps {
  readonly activity: Activity;
}

/** Builds the banner of one activity's slot. */
export type BannerRenderer = (activity: Activity) => ReactNode;

const BannerRendererContext = createContext<BannerRenderer | null>(null);

/** Supplies the banner drawn in every slot below it (the root app provides the ad feature's banner view). */
export function BannerViewProvider({ render, children }: { render: BannerRenderer; children?: ReactNode }) {
  return <BannerRendererContext value={render}>{children}</BannerRendererContext>;
}

/** The slot of an activity with banners: the provided banner, or nothing while none is provided. */
export function BannerSlot({ activity }: BannerViewProps) {
  const render = use(BannerRendererContext);
  return render === null ? null : render(activity);
}

const noBanner = { width: 0, height: 0 } as const;

/** The foot of an activity page: its banner slot when `bannerEnabled`, otherwise an empty 0 x 0 box. */
export function bannerSlotFor(activity: Activity): ReactNode {
  return activity.bannerEnabled ? (
    <BannerSlot activity={activity} />
  ) : (
    <div data-no-banner="" style={noBanner} />
  );
}
