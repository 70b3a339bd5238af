// A small, valid configuration for tests: a dashboard with a title card, an activity card, a
// gallery card and a link card, one audio player, one gallery and the about page. Each call
// makes fresh records; `changes` replaces any part, so a test can break one thing at a time.
import {
  AboutActivity,
  AudioActivity,
  DashboardActivity,
  DashboardItemRef,
  GalleryActivity,
  IconRef,
  type Activity,
} from '../activity.ts';
import { lazy, type AppConfiguration, type AppConstants } from '../app-configuration.ts';
import {
  AdAccountSettings,
  CrashReportSettings,
  LayoutRecord,
  PrivacyPolicy,
  StoreRecord,
} from '../app-settings.ts';
import { AssetImage } from '../asset-image.ts';
import {
  ActivityEntry,
  CardOutline,
  DashboardCard,
  EdgeInsets,
  GalleryCard,
  LinkCard,
  TitleCardView,
  type DashboardCardItem,
} from '../dashboard-cards.ts';
import { GalleryPicture, PictureList } from '../gallery-picture.ts';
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
} from '../startup-records.ts';
import {
  ActivityTheme,
  AppBarStyle,
  BoxStyle,
  IconStyle,
  StatusBarStyle,
  TextStyleSpec,
  TextThemeSettings,
  ThemeColors,
} from '../theme-config.ts';
import { Track, TrackList, TrackMetadata } from '../track.ts';

/**
 * The activity routes begin with a slash and the two card slots do not, so asset paths append a
 * route directly but put a slash before a slot. The same values key the cards in `fixtureEntries`
 * and the references in `fixtureDashboard`, which is why both must take them from here.
 */
export const fixtureRoutes = {
  dashboard: '/dashboard_1000000000_aaaaaaaaaa',
  audio: '/audioplayer_1000000001_bbbbbbbbbb',
  gallery: '/photogallery_1000000002_cccccccccc',
  about: '/about',
  titleCard: 'titlelistgroup_1000000003_dddddddddd',
  linkCard: 'linkcard_1000000004_eeeeeeeeee',
} as const;

/**
 * Builds a full theme in which only the brightness, the app bar's background and the name can
 * vary. Both main colours are set whatever the brightness, so `brightness: 'dark'` alone moves
 * `mainColor` from 0xff26d2a7 to 0xffb5daea.
 */
export function fixtureTheme(
  overrides: { brightness?: 'light' | 'dark'; appBar?: number; name?: string } = {},
) {
  const white = 0xffffffff;
  // Three of the fifteen text roles are configured; `style()` returns undefined for the other
  // twelve, such as `bodyLarge`. The page background is the one translucent colour here, with
  // alpha 0x6b.
  return new ActivityTheme({
    name: overrides.name ?? 'app',
    colors: new ThemeColors({
      brightness: overrides.brightness ?? 'light',
      lightMainColor: 0xff26d2a7,
      lightOnMainColor: white,
      secondaryColor: 0xfff60aff,
      primaryVariantColor: 0xff265795,
      onSecondaryColor: 0xff0a0a0a,
      secondaryVariantColor: 0xff1e4478,
      errorColor: 0xffb00020,
      onErrorColor: white,
      backgroundColor: 0x6b44504c,
      textColor: 0xfff9f4f4,
      darkMainColor: 0xffb5daea,
      darkOnMainColor: 0xff080808,
    }),
    textTheme: new TextThemeSettings({
      displayLarge: new TextStyleSpec({ fontFamily: 'Roboto', fontSize: 96, fontWeight: 300, color: white }),
      titleMedium: new TextStyleSpec({
        fontFamily: 'Roboto',
        fontSize: 16,
        fontWeight: 300,
        color: 0xff00ffff,
      }),
      bodyMedium: new TextStyleSpec({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: white }),
    }),
    iconSize: 20,
    componentStyle: new BoxStyle({
      backgroundColor: 0xffb5daea,
      borderRadius: 5,
      borderColor: 0xff15473a,
      borderWidth: 1,
    }),
    appBarStyle: new AppBarStyle({
      backgroundColor: overrides.appBar ?? 0xff206150,
      iconStyle: new IconStyle({ size: 34, color: white, opacity: 1 }),
      actionsIconStyle: new IconStyle({ size: 34, color: white, opacity: 1 }),
      titleStyle: new TextStyleSpec({ fontFamily: 'Open Sans', fontSize: 20, fontWeight: 400, color: white }),
      statusBarStyle: new StatusBarStyle({
        color: 0xff000000,
        statusBarIconBrightness: 'light',
        navigationBarIconBrightness: 'dark',
        statusBarBrightness: 'light',
      }),
    }),
    typography: 'englishLike2018',
  });
}

/**
 * Font family and package are fixed, so callers choose only the glyph.
 */
const icon = (codePoint: number) =>
  new IconRef({
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'fontawesome-free',
    matchTextDirection: false,
  });

/**
 * Spread into the audio, gallery and dashboard activities. The spread is shallow: all of them hold
 * the same two network arrays, so a test must replace an array rather than change it in place.
 */
const ads = {
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
};

/**
 * The title is also used as the last keyword and as the track's album, so a changed title reaches
 * all three places. A second audio activity needs its own route, which also moves its track to
 * another folder.
 */
export function fixtureAudio(route: string = fixtureRoutes.audio, title = 'Sounds'): AudioActivity {
  // No separator is needed because the route brings its own slash: the default gives
  // "downloaded_assets/audioplayer_1000000001_bbbbbbbbbb".
  const folder = `downloaded_assets${route}`;
  return new AudioActivity({
    route,
    icon: icon(0xf001),
    title,
    searchType: 'none',
    keywords: ['audio', 'player', 'rain mp3', 'Rain', title],
    leadingMode: 'backButton',
    ...ads,
    tracks: new TrackList([
      new Track({
        sourceType: 'assets',
        path: `${folder}/file_1000000000001.mp3`,
        metadata: new TrackMetadata({ title: 'Rain', album: title }),
      }),
    ]),
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
  });
}

/**
 * Keywords, image paths and file names all derive from the one list of ids, so adding an id adds a
 * complete picture.
 */
export function fixtureGallery(route: string = fixtureRoutes.gallery): GalleryActivity {
  // The ids differ in prefix but all end in 13 digits, which `slice(-13)` takes for the image
  // path. The first has its image at "file_1000000000011.jpg" while its `fileName` is
  // "file_1_1000000000011.jpg". An id with a shorter number would pull part of its prefix into the
  // path.
  const ids = ['file_1_1000000000011', 'file_1000000000012', '1000000000013'];
  // Every id enters the keywords twice in a row, so three ids give 2 + 6 = 8 keywords.
  return new GalleryActivity({
    route,
    icon: icon(0xf302),
    title: 'Pictures',
    searchType: 'none',
    keywords: ['photo', 'gallery', ...ids.flatMap((id) => [id, id])],
    leadingMode: 'backButton',
    ...ads,
    pictures: new PictureList(
      ids.map(
        (id) =>
          new GalleryPicture({
            image: new AssetImage(`downloaded_assets${route}/file_${id.slice(-13)}.jpg`),
            id,
            caption: '',
            fileName: `${id}.jpg`,
          }),
      ),
    ),
    columns: 2,
    tileStyle: 'imageOnly',
  });
}

/**
 * Only an absent `items` falls back to the four default references; an empty array is kept and
 * gives a dashboard without items.
 */
export function fixtureDashboard(items?: readonly DashboardItemRef[]): DashboardActivity {
  const r = fixtureRoutes;
  // A reference names a card by the entry that owns it and the key it has there. The title and
  // link cards belong to the dashboard's own entry under their slots, whereas the audio and
  // gallery cards belong to those activities' entries under the dashboard's route.
  return new DashboardActivity({
    route: r.dashboard,
    icon: icon(0xf00a),
    title: 'Home',
    searchType: 'activityTags',
    keywords: [],
    leadingMode: 'none',
    ...ads,
    dashboardItems: items ?? [
      new DashboardItemRef({ ownerRoute: r.dashboard, slot: r.titleCard }),
      new DashboardItemRef({ ownerRoute: r.audio, slot: r.dashboard }),
      new DashboardItemRef({ ownerRoute: r.gallery, slot: r.dashboard }),
      new DashboardItemRef({ ownerRoute: r.dashboard, slot: r.linkCard }),
    ],
    gridColumns: 5,
  });
}

/**
 * Sets its own ad fields, switched off with empty network lists, instead of spreading `ads`.
 */
export function fixtureAbout(): AboutActivity {
  // The leading mode is the string 'null', not an absent value.
  return new AboutActivity({
    route: fixtureRoutes.about,
    icon: icon(0xf129),
    title: 'About',
    searchType: 'none',
    keywords: [],
    leadingMode: 'null',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    aboutText: 'Example Firm',
    hubLink: 'https://builder.example.com/hub/0123456789abcdef0123456789abcdef/',
  });
}

/**
 * Made once when the module loads and shared by the title card and by both text styles of the
 * other cards, as are the outline and icon style below by the cards that use them.
 */
const style = new TextStyleSpec({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 });
const outline = new CardOutline({
  borderColor: 0xff40ff00,
  borderWidth: 3,
  borderStyle: 'solid',
  radius: 10,
});
const cardIcons = new IconStyle({ size: 20, color: 0xff000000, opacity: 1 });

/**
 * Title and default image path come from the activity, and the card keeps the very object passed
 * in. The default span of 5 equals the fixture dashboard's `gridColumns`, so the card is as wide
 * as the grid.
 */
export function fixtureActivityCard(activity: Activity, columnSpan = 5, image?: string): DashboardCard {
  return new DashboardCard({
    columnSpan,
    rowSpan: 2,
    margin: EdgeInsets.ltrb(10, 5, 10, 5),
    outline,
    image: new AssetImage(image ?? `downloaded_assets${activity.route}/file_1000000000100.jpg`),
    cardTitle: activity.title,
    titleStyle: style,
    secondStyle: style,
    iconStyle: cardIcons,
    activity,
  });
}

/**
 * The default image path writes the slash itself, because the link card's slot has none.
 */
export function fixtureLinkCard(link = 'https://docs.example.com/rate', image?: string): LinkCard {
  return new LinkCard({
    columnSpan: 5,
    rowSpan: 3,
    margin: EdgeInsets.ltrb(5, 10, 5, 20),
    outline,
    image: new AssetImage(image ?? `downloaded_assets/${fixtureRoutes.linkCard}/file_1000000000200.jpg`),
    cardTitle: 'Rate US',
    titleStyle: style,
    secondStyle: style,
    iconStyle: cardIcons,
    link,
  });
}

export function fixtureTitleCard(): TitleCardView {
  return new TitleCardView({
    headingText: 'Welcome',
    columns: 4,
    headingStyle: style,
    padding: EdgeInsets.ltrb(10, 0, 0, 0),
  });
}

/**
 * The activities a caller of `fixtureEntries` may swap. A replaced audio or gallery activity goes
 * into both its entry and its card.
 */
export interface FixtureParts {
  readonly dashboard: DashboardActivity;
  readonly audio: AudioActivity;
  readonly gallery: GalleryActivity;
  readonly about: AboutActivity;
}

/** The fixture's entries: audio, gallery, dashboard, about, with the dashboard's four cards. */
export function fixtureEntries(parts: Partial<FixtureParts> = {}): ActivityEntry[] {
  // Replacing one part does not adjust the others: the default dashboard still refers to the
  // routes in `fixtureRoutes`. A test that gives the audio activity another route therefore has to
  // pass a dashboard with matching items too.
  const dashboard = parts.dashboard ?? fixtureDashboard();
  const audio = parts.audio ?? fixtureAudio();
  const gallery = parts.gallery ?? fixtureGallery();
  const about = parts.about ?? fixtureAbout();
  // Keys the card by the fixture's dashboard route, even when `parts.dashboard` has a different
  // one.
  const onDashboard = (card: DashboardCardItem): [string, DashboardCardItem][] => [
    [fixtureRoutes.dashboard, card],
  ];
  // This order is also the order of the default drawer items. The about entry has no cards, so
  // nothing on the dashboard can refer to one of its own.
  return [
    new ActivityEntry({ activity: audio, cards: onDashboard(fixtureActivityCard(audio)) }),
    new ActivityEntry({
      activity: gallery,
      cards: onDashboard(GalleryCard.forGallery(fixtureActivityCard(gallery, 3), gallery)),
    }),
    new ActivityEntry({
      activity: dashboard,
      cards: [
        [fixtureRoutes.titleCard, fixtureTitleCard()],
        [fixtureRoutes.linkCard, fixtureLinkCard()],
      ],
    }),
    new ActivityEntry({ activity: about, cards: [] }),
  ];
}

/**
 * The home route is the fixture dashboard's, and the application id is repeated in the store
 * record, so overriding one of a pair leaves the other as it was. The policy text is
 * Base64-encoded by `btoa`, which throws on characters above U+00FF.
 */
export function fixtureConstants(): AppConstants {
  return {
    appTitle: 'Fixture App',
    versionName: '2.0.0',
    buildNumber: 1003,
    applicationId: 'com.example.fixture',
    frameworkVersion: '2.70.13',
    reserved12: 120000,
    reserved13: false,
    layout: new LayoutRecord(0, 0, false),
    privacyPolicy: new PrivacyPolicy(
      'Privacy Policy and GDPR',
      btoa('Policy text.\nSee https://example.com'),
    ),
    homeRoute: fixtureRoutes.dashboard,
    androidAnalyticsKey: 'ABCDEFGHIJ0123456789',
    iosAnalyticsKey: 'ZYXWVUTSRQ9876543210',
    storeRecord: new StoreRecord(false, 0, 0, 'com.example.fixture', ''),
    crashReportSettings: new CrashReportSettings(
      '123456',
      'https://0123456789abcdef0123456789abcdef@ingest.example.com/1234567',
    ),
    environment: 'production',
    projectId: '7654321',
    adAccount: new AdAccountSettings('pub-1234567890123456', 'https://docs.example.com/ads'),
    reserved26: true,
    reserved27: false,
  };
}

/**
 * The list fields replace their defaults whole, while `constants`, `splash` and `ping` are merged
 * over them field by field.
 */
export interface FixtureChanges {
  readonly entries?: readonly ActivityEntry[];
  readonly constants?: Partial<AppConstants>;
  /**
   * An empty list is not the same as an absent one: `[]` gives an `AdUnitList` whose `isEmpty` is
   * true, while leaving the field out gives one unit.
   */
  readonly interstitialIds?: readonly string[];
  readonly bannerIds?: readonly string[];
  /**
   * Replaces the drawer's activities only; the divider in front of them stays. When absent, the
   * drawer lists the activity of every entry.
   */
  readonly drawerActivities?: readonly Activity[];
  readonly splash?: Partial<ConstructorParameters<typeof SplashSettings>[0]>;
  readonly ping?: Partial<ConstructorParameters<typeof PingSettings>[0]>;
}

/** A sound configuration, with `changes` applied; every record is made once, on first read. */
export function fixtureConfiguration(changes: FixtureChanges = {}): AppConfiguration {
  // The drawer menu reads this same lazy value, so by default its items hold the same activity
  // objects as the entries.
  const entries = lazy(() => changes.entries ?? fixtureEntries());
  // Built during the call, not on first read, and returned by `appTheme` each time.
  const theme = fixtureTheme();
  // Spreads of `changes` come last so that they win: `ping: { pingEnabled: false }` keeps the
  // default address, token and key. The merge is one level deep, so a record given in `constants`
  // replaces the default record entirely.
  return {
    activityEntries: entries,
    appTheme: () => theme,
    interstitialAdUnits: lazy(
      () =>
        new AdUnitList(
          (changes.interstitialIds ?? ['ca-app-pub-1234567890123456/5657971380']).map(
            (id) => new InterstitialAdUnit(id),
          ),
        ),
    ),
    bannerAdUnits: lazy(
      () =>
        new AdUnitList(
          (changes.bannerIds ?? ['ca-app-pub-1234567890123456/5684508654']).map((id) => new BannerAdUnit(id)),
        ),
    ),
    extraAdUnits: lazy(() => new AdUnitList<ExtraAdUnit>([])),
    drawerMenu: lazy(
      () =>
        new DrawerMenu({
          menuItems: [
            new DrawerDivider(10, 1, 15),
            ...(changes.drawerActivities ?? entries().map((entry) => entry.activity)).map(
              (activity) => new DrawerMenuItem({ activity }),
            ),
          ],
          headerTitle: 'Header Title',
          headerSubtitle: '',
        }),
    ),
    splashSettings: lazy(
      () =>
        new SplashSettings({
          minDelayMs: 3000,
          maxDelayMs: 3000,
          splashImage: new AssetImage('downloaded_assets/splash_1000000000300.png'),
          logoImage: new AssetImage('downloaded_assets/file_1000000000301.png'),
          indicatorColor: 0xff3976f6,
          indicatorSize: 40,
          indicatorX: 756,
          indicatorY: 1820,
          imageWidth: 1512,
          imageHeight: 2688,
          ...changes.splash,
        }),
    ),
    pingSettings: lazy(
      () =>
        new PingSettings({
          serverAddress: 'https://ping.example.com',
          appToken: '123e4567-e89b-42d3-a456-426614174000',
          signingKey: '0a1b2c3d',
          pingEnabled: true,
          ...changes.ping,
        }),
    ),
    constants: { ...fixtureConstants(), ...changes.constants },
  };
}
