// This build's seven activities: two audio players, three photo galleries, the dashboard and the
// about page. Each is made on first read and shared by every list that names it.
import {
  AboutActivity,
  AudioActivity,
  DashboardActivity,
  DashboardItemRef,
  EmptyRecord,
  GalleryActivity,
  IconRef,
} from '../src/core/model/activity.ts';
import { lazy } from '../src/core/model/app-configuration.ts';
import { AssetImage, DecorationImage } from '../src/core/model/asset-image.ts';
import { builderHost, hubKey } from './owner-values.ts';
import {
  galleryAKeywords,
  galleryAPictures,
  galleryATitle,
  galleryBKeywords,
  galleryBPictures,
  galleryBTitle,
  galleryCKeywords,
  galleryCPictures,
  galleryCTitle,
} from './pictures.ts';
import {
  aboutRoute,
  audioARoute,
  audioBRoute,
  dashboardRoute,
  galleryARoute,
  galleryBRoute,
  galleryCRoute,
  linkCardKey,
  titleCardKey,
} from './routes.ts';
import { audioTheme, dashboardTheme, galleryTheme } from './theme.ts';
import {
  audioAKeywords,
  audioATitle,
  audioATracks,
  audioBKeywords,
  audioBTitle,
  audioBTracks,
} from './tracks.ts';

/**
 * The dashboard record below takes this as its title. The app title in index.ts is a separate
 * literal with the same text, so a rename has to touch both.
 */
export const dashboardTitle = 'Calm Nature';
export const aboutText = 'Greenleaf Apps Studio';

/**
 * The code point picks a glyph only within the font family and package fixed here, so a code from
 * another font would show a different glyph or none. Text direction is off for every icon, and the
 * tests check that along with the family.
 */
const icon = (codePoint: number) =>
  new IconRef({
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'fontawesome-free',
    matchTextDirection: false,
  });

/**
 * Spread into both audio players, the three galleries and the dashboard, so one edit here changes
 * the ads of six activities. The about page sets the same four fields itself. The "as const" keeps
 * the network names as literal types instead of plain strings.
 */
const withAds = {
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
} as const;

/**
 * Keywords and tracks arrive as functions and are called here, inside the lazy wrapper, so neither
 * list is built until the activity is first read.
 */
const audio = (route: string, title: string, keywords: () => string[], tracks: typeof audioATracks) =>
  new AudioActivity({
    route,
    icon: icon(0xf001),
    title,
    searchType: 'none',
    keywords: keywords(),
    leadingMode: 'backButton',
    theme: audioTheme(),
    ...withAds,
    tracks: tracks(),
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
  });

const gallery = (route: string, title: string, keywords: () => string[], pictures: typeof galleryAPictures) =>
  new GalleryActivity({
    route,
    icon: icon(0xf302),
    title,
    searchType: 'none',
    keywords: keywords(),
    leadingMode: 'backButton',
    theme: galleryTheme(),
    ...withAds,
    pictures: pictures(),
    columns: 2,
    tileStyle: 'imageOnly',
  });

/**
 * The lazy wrapper matters for identity as well as cost: cards.ts calls audioA() once for the
 * entry and again for its card, and a plain function would hand out two separate records.
 */
export const audioA = lazy(() => audio(audioARoute, audioATitle, audioAKeywords, audioATracks));
export const audioB = lazy(() => audio(audioBRoute, audioBTitle, audioBKeywords, audioBTracks));
export const galleryA = lazy(() => gallery(galleryARoute, galleryATitle, galleryAKeywords, galleryAPictures));
export const galleryB = lazy(() => gallery(galleryBRoute, galleryBTitle, galleryBKeywords, galleryBPictures));
export const galleryC = lazy(() => gallery(galleryCRoute, galleryCTitle, galleryCKeywords, galleryCPictures));

/**
 * Each dashboard item finds its card by a pair: the route of the activity whose entry holds the
 * card, and the slot it is filed under in cards.ts. Player and gallery cards use the dashboard's
 * route as slot, while the title and link cards use their own keys. The order here is the order in
 * which the cards are resolved.
 */
export const dashboard = lazy(
  () =>
    new DashboardActivity({
      route: dashboardRoute,
      icon: icon(0xf00a),
      title: dashboardTitle,
      searchType: 'activityTags',
      keywords: [],
      leadingMode: 'none',
      appBarImage: new DecorationImage({
        image: new AssetImage('downloaded_assets/file_1680713942139.png'),
        fit: 'cover',
        alignment: { x: 0, y: 0 },
        repeat: 'noRepeat',
        filterQuality: 'low',
      }),
      theme: dashboardTheme(),
      ...withAds,
      reserved23: new EmptyRecord(),
      dashboardItems: [
        new DashboardItemRef({ ownerRoute: dashboardRoute, slot: titleCardKey }),
        new DashboardItemRef({ ownerRoute: audioARoute, slot: dashboardRoute }),
        new DashboardItemRef({ ownerRoute: audioBRoute, slot: dashboardRoute }),
        new DashboardItemRef({ ownerRoute: galleryARoute, slot: dashboardRoute }),
        new DashboardItemRef({ ownerRoute: galleryBRoute, slot: dashboardRoute }),
        new DashboardItemRef({ ownerRoute: galleryCRoute, slot: dashboardRoute }),
        new DashboardItemRef({ ownerRoute: dashboardRoute, slot: linkCardKey }),
      ],
      gridColumns: 5,
    }),
);

/**
 * No theme is given, so the tests expect it to be undefined. The leading mode is the string
 * 'null', not the null value.
 */
export const about = lazy(
  () =>
    new AboutActivity({
      route: aboutRoute,
      icon: icon(0xf129),
      title: 'About',
      searchType: 'none',
      keywords: [],
      leadingMode: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      aboutText,
      hubLink: `https://${builderHost}/hub/${hubKey}/`,
    }),
);
