// This build's start-up records: splash, drawer menu, ad units and ping settings.
import { lazy } from '../src/core/model/app-configuration.ts';
import { AssetImage } from '../src/core/model/asset-image.ts';
import {
  AdUnitList,
  BannerAdUnit,
  DrawerDivider,
  DrawerMenu,
  DrawerMenuItem,
  InterstitialAdUnit,
  PingSettings,
  SplashSettings,
  type ExtraAdUnit,
} from '../src/core/model/startup-records.ts';
import { audioA, audioB, dashboard, galleryA, galleryB, galleryC } from './activities.ts';
import { appToken, pingServerAddress, publisherNumber, signingKey } from './owner-values.ts';

/**
 * Holds the start-up records, each built inside a function handed to lazy, so the activities and
 * owner values are read there and not in this module's top-level code. No record reads another.
 * The splash indicator is placed in pixels of the 1512 by 2688 picture: x 756 is half the width,
 * and y 1820 is about two thirds of the way down, so a picture of another size needs new
 * coordinates.
 */
export const splashSettings = lazy(
  () =>
    new SplashSettings({
      minDelayMs: 3000,
      maxDelayMs: 3000,
      splashImage: new AssetImage('downloaded_assets/splash_1702752214508.png'),
      logoImage: new AssetImage('downloaded_assets/file_1680719611300.png'),
      indicatorColor: 0xff3976f6,
      indicatorSize: 40.0,
      indicatorX: 756,
      indicatorY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    }),
);

/**
 * The divider is an entry in the same list as the items, so its place in the array sets the
 * dashboard apart from the audio and gallery entries.
 */
export const drawerMenu = lazy(
  () =>
    new DrawerMenu({
      menuItems: [
        new DrawerMenuItem({ activity: dashboard() }),
        new DrawerDivider(10.0, 1.0, 15.0),
        new DrawerMenuItem({ activity: audioA() }),
        new DrawerMenuItem({ activity: audioB() }),
        new DrawerMenuItem({ activity: galleryA() }),
        new DrawerMenuItem({ activity: galleryB() }),
        new DrawerMenuItem({ activity: galleryC() }),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    }),
);

export const interstitialAdUnits = lazy(
  () => new AdUnitList([new InterstitialAdUnit(`ca-app-pub-${publisherNumber}/5657971380`)]),
);
export const bannerAdUnits = lazy(
  () => new AdUnitList([new BannerAdUnit(`ca-app-pub-${publisherNumber}/5684508654`)]),
);
/**
 * An empty array gives type inference no element to work from, so the element type is named here.
 */
export const extraAdUnits = lazy(() => new AdUnitList<ExtraAdUnit>([]));

export const pingSettings = lazy(
  () => new PingSettings({ serverAddress: pingServerAddress, appToken, signingKey, pingEnabled: true }),
);
