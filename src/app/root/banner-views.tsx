// Fills the core banner slot with the ads feature's banner. Its code is a chunk of its own, fetched
// once the app's first screen is on screen, so the start does not wait for it.
import { Suspense, useEffect, type ReactNode } from 'react';
import { BannerViewProvider, type BannerRenderer } from '../../core/shared/banner-slot.tsx';
import { firstScreenShown } from '../../toolkit/binding.tsx';
import { lazyComponent } from '../../toolkit/lazy-component.tsx';

const AdBannerSlot = lazyComponent(() =>
  import('../../monetization/ads/banner-slot.tsx').then((module) => module.BannerSlot),
);

const renderBanner: BannerRenderer = (activity) => (
  <Suspense fallback={null}>
    <AdBannerSlot activity={activity} />
  </Suspense>
);

export function AdBannerViews({ children }: { children: ReactNode }) {
  useEffect(() => {
    void firstScreenShown().then(() => AdBannerSlot.preload().catch(() => {}));
  }, []);
  return <BannerViewProvider render={renderBanner}>{children}</BannerViewProvider>;
}
