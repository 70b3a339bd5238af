// The app-wide banner registry: the configured banner units the banner slots choose from. It is a
// navigation listener that never takes a move over.
import type { BannerAdUnit } from '../../core/model/startup-records.ts';
import type { NavigationListener } from '../../core/navigation/navigation-service.ts';
import { defineProvider } from '../../toolkit/provider-container.ts';

export class BannerRegistry implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

/** Created empty on first use, in the app services' slots. */
export const bannerRegistryProvider = defineProvider<BannerRegistry>({
  name: 'bannerRegistry',
  create: () => new BannerRegistry(),
});
