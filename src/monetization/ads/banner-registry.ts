// The app-wide banner registry: the configured banner units the banner slots choose from. It is a
// navigation listener that never takes a move over. Slots built before the ads start registered the
// units (pages built ahead under the splash) hear of them through `subscribe`.
import type { BannerAdUnit } from '../../core/model/startup-records.ts';
import type { NavigationListener } from '../../core/navigation/navigation-service.ts';
import { defineProvider } from '../../toolkit/provider-container.ts';

export class BannerRegistry implements NavigationListener {
  readonly units: BannerAdUnit[] = [];
  readonly #listeners = new Set<() => void>();

  /** Appends `units` in order and tells the subscribed slots. */
  addUnits(units: readonly BannerAdUnit[]): void {
    this.units.push(...units);
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` after each `addUnits` until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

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
