// The activity records: one configured feature instance (dashboard, audio player, photo gallery,
// about page) with its route, looks, search and ad settings, and its kind's own content.
import { ValueRecord, enumeration, keepAbsent } from '../../toolkit/record.ts';
import type { DecorationImage } from './asset-image.ts';
import type { PictureList, GridTileStyle } from './gallery-picture.ts';
import type { ActivityTheme } from './theme-config.ts';
import type { TrackList } from './track.ts';

/** Which search a page's app bar offers. */
export const SearchType = enumeration('SearchType', ['none', 'activityTags', 'ecommerce']);
export type SearchType = (typeof SearchType.members)[number];

/** The app bar's leading control: "drawer", "none", or anything else for the automatic back control. */
export type LeadingMode = 'drawer' | 'none' | 'backButton' | 'null' | (string & {});

export interface IconRefFields {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** A glyph of an icon font, named by its code point. */
export class IconRef extends ValueRecord implements IconRefFields {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;

  constructor(fields: IconRefFields) {
    super();
    this.codePoint = fields.codePoint;
    this.fontFamily = fields.fontFamily;
    this.fontPackage = fields.fontPackage;
    this.matchTextDirection = fields.matchTextDirection;
  }

  /** The glyph as a one-character text of its font. */
  get glyph(): string {
    return String.fromCodePoint(this.codePoint);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** A record without fields; all of its kind are equal. */
export class EmptyRecord extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/**
 * One app-bar action as data: the page frame draws it as an icon button, or as an entry of its
 * overflow menu. An action with `menu` opens a pop-up menu of those entries instead of running.
 */
export interface AppBarActionDescriptor {
  /** Stable key among the page's actions. */
  readonly id: string;
  /** The overflow-menu entry text, and the button's accessible name. */
  readonly text: string;
  readonly icon: IconRef;
  readonly tooltip?: string;
  readonly onSelected?: () => void;
  readonly menu?: readonly AppBarActionDescriptor[];
  /** As an entry of a pop-up menu, shows its icon before its text. */
  readonly iconInMenu?: boolean;
}

/** The base fields, in declaration order. `reservedN` fields hold values whose purpose is not settled. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reserved5: object | undefined;
  readonly reserved6: object | undefined;
  readonly keywords: readonly string[];
  readonly leadingMode: LeadingMode;
  readonly reserved9: boolean;
  readonly reserved10: object | undefined;
  readonly appBarImage: DecorationImage | undefined;
  readonly actions: readonly AppBarActionDescriptor[];
  /** Absent: the page uses the app theme. */
  readonly theme: ActivityTheme | undefined;
  readonly reserved14: object | undefined;
  readonly reserved15: object | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly reserved20: readonly unknown[];
  readonly reserved21: object | undefined;
  readonly reserved22: object | undefined;
  readonly reserved23: EmptyRecord | undefined;
  readonly reserved24: boolean;
  readonly reserved25: string;
  readonly reserved26: boolean;
}

type Optional<T, K extends keyof T> = Omit<T, K> & { readonly [P in K]?: T[P] | undefined };

type DefaultedBaseField =
  | 'reserved5'
  | 'reserved6'
  | 'reserved9'
  | 'reserved10'
  | 'appBarImage'
  | 'actions'
  | 'theme'
  | 'reserved14'
  | 'reserved15'
  | 'reserved20'
  | 'reserved21'
  | 'reserved22'
  | 'reserved23'
  | 'reserved24'
  | 'reserved25'
  | 'reserved26';

/** What a configuration passes: the unsettled fields default to the values every activity carries. */
export type ActivityInit = Optional<ActivityFields, DefaultedBaseField>;

export type ActivityKind = 'about' | 'audio' | 'dashboard' | 'gallery';

/** The common base of the four activity kinds; immutable and compared by value. */
export abstract class Activity extends ValueRecord implements ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reserved5: object | undefined;
  readonly reserved6: object | undefined;
  readonly keywords: readonly string[];
  readonly leadingMode: LeadingMode;
  readonly reserved9: boolean;
  readonly reserved10: object | undefined;
  readonly appBarImage: DecorationImage | undefined;
  readonly actions: readonly AppBarActionDescriptor[];
  readonly theme: ActivityTheme | undefined;
  readonly reserved14: object | undefined;
  readonly reserved15: object | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly reserved20: readonly unknown[];
  readonly reserved21: object | undefined;
  readonly reserved22: object | undefined;
  readonly reserved23: EmptyRecord | undefined;
  readonly reserved24: boolean;
  readonly reserved25: string;
  readonly reserved26: boolean;

  protected constructor(init: ActivityInit) {
    super();
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.reserved5 = init.reserved5;
    this.reserved6 = init.reserved6;
    this.keywords = init.keywords;
    this.leadingMode = init.leadingMode;
    this.reserved9 = init.reserved9 ?? true;
    this.reserved10 = init.reserved10;
    this.appBarImage = init.appBarImage;
    this.actions = init.actions ?? [];
    this.theme = init.theme;
    this.reserved14 = init.reserved14;
    this.reserved15 = init.reserved15;
    this.bannerEnabled = init.bannerEnabled;
    this.interstitialEnabled = init.interstitialEnabled;
    this.bannerNetworks = init.bannerNetworks;
    this.interstitialNetworks = init.interstitialNetworks;
    this.reserved20 = init.reserved20 ?? [];
    this.reserved21 = init.reserved21;
    this.reserved22 = init.reserved22;
    this.reserved23 = init.reserved23;
    this.reserved24 = init.reserved24 ?? false;
    this.reserved25 = init.reserved25 ?? 'null';
    this.reserved26 = init.reserved26 ?? true;
  }

  abstract get kind(): ActivityKind;
  /** The kind's fixed identifier ("audio_player_activity"…). */
  abstract get kindId(): string;
  /** The accessible label of the kind's page ("Audio player page"…). */
  abstract get pageName(): string;
  /** The record's type name: tells the kinds apart in analytics ("AudioActivity"…). */
  abstract get typeName(): string;

  /** A copy with the given fields replaced; a field whose change is absent keeps its value. */
  abstract copyWith(changes: Partial<ActivityFields>): Activity;

  /** The base fields in declaration order, with `actions` optionally left out. */
  protected baseEqualityFields(withActions = true): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.reserved5,
      this.reserved6,
      this.keywords,
      this.leadingMode,
      this.reserved9,
      this.reserved10,
      this.appBarImage,
      ...(withActions ? [this.actions] : []),
      this.theme,
      this.reserved14,
      this.reserved15,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.reserved20,
      this.reserved21,
      this.reserved22,
      this.reserved23,
      this.reserved24,
      this.reserved25,
      this.reserved26,
    ];
  }

  /** The text form used in crash hints: the type name and the route. */
  override toString(): string {
    return `${this.typeName}(${this.route})`;
  }
}

export interface AudioActivityFields extends ActivityFields {
  readonly tracks: TrackList;
  readonly flagA: boolean;
  readonly flagB: boolean;
  readonly flagC: boolean;
  /** The set-as menu offers "Set as notification". Not an equality field. */
  readonly offerSetAsNotification: boolean;
  readonly flagD: boolean;
  /** The set-as menu offers "Set as alarm". Not an equality field. */
  readonly offerSetAsAlarm: boolean;
  readonly flagE: boolean;
  readonly flagF: boolean;
  readonly flagG: boolean;
  readonly flagH: boolean;
}

export type AudioActivityInit = ActivityInit &
  Optional<
    Omit<AudioActivityFields, keyof ActivityFields>,
    | 'flagA'
    | 'flagB'
    | 'flagC'
    | 'offerSetAsNotification'
    | 'flagD'
    | 'offerSetAsAlarm'
    | 'flagE'
    | 'flagF'
    | 'flagG'
    | 'flagH'
  >;

export class AudioActivity extends Activity implements AudioActivityFields {
  readonly tracks: TrackList;
  readonly flagA: boolean;
  readonly flagB: boolean;
  readonly flagC: boolean;
  readonly offerSetAsNotification: boolean;
  readonly flagD: boolean;
  readonly offerSetAsAlarm: boolean;
  readonly flagE: boolean;
  readonly flagF: boolean;
  readonly flagG: boolean;
  readonly flagH: boolean;

  constructor(init: AudioActivityInit) {
    super(init);
    this.tracks = init.tracks;
    this.flagA = init.flagA ?? false;
    this.flagB = init.flagB ?? true;
    this.flagC = init.flagC ?? false;
    this.offerSetAsNotification = init.offerSetAsNotification ?? false;
    this.flagD = init.flagD ?? false;
    this.offerSetAsAlarm = init.offerSetAsAlarm ?? false;
    this.flagE = init.flagE ?? true;
    this.flagF = init.flagF ?? true;
    this.flagG = init.flagG ?? true;
    this.flagH = init.flagH ?? false;
  }

  get kind(): 'audio' {
    return 'audio';
  }
  get kindId(): string {
    return 'audio_player_activity';
  }
  get pageName(): string {
    return 'Audio player page';
  }
  get typeName(): string {
    return 'AudioActivity';
  }

  copyWith(changes: Partial<AudioActivityFields>): AudioActivity {
    return new AudioActivity(keepAbsent<AudioActivityFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [
      ...this.baseEqualityFields(),
      this.tracks,
      this.flagA,
      this.flagB,
      this.flagC,
      this.flagD,
      this.flagE,
      this.flagF,
      this.flagG,
      this.flagH,
    ];
  }
}

export interface GalleryActivityFields extends ActivityFields {
  readonly pictures: PictureList;
  /** Columns of the gallery grid. */
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** Passed to the picture viewer. */
  readonly viewerFlag1: boolean;
  readonly viewerFlag2: boolean;
}

export type GalleryActivityInit = ActivityInit &
  Optional<Omit<GalleryActivityFields, keyof ActivityFields>, 'viewerFlag1' | 'viewerFlag2'>;

export class GalleryActivity extends Activity implements GalleryActivityFields {
  readonly pictures: PictureList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly viewerFlag1: boolean;
  readonly viewerFlag2: boolean;

  constructor(init: GalleryActivityInit) {
    super(init);
    this.pictures = init.pictures;
    this.columns = init.columns;
    this.tileStyle = init.tileStyle;
    this.viewerFlag1 = init.viewerFlag1 ?? true;
    this.viewerFlag2 = init.viewerFlag2 ?? true;
  }

  get kind(): 'gallery' {
    return 'gallery';
  }
  get kindId(): string {
    return 'gallery_activity';
  }
  get pageName(): string {
    return 'Gallery page';
  }
  get typeName(): string {
    return 'GalleryActivity';
  }

  copyWith(changes: Partial<GalleryActivityFields>): GalleryActivity {
    return new GalleryActivity(keepAbsent<GalleryActivityFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [
      ...this.baseEqualityFields(),
      this.pictures,
      this.columns,
      this.tileStyle,
      this.viewerFlag1,
      this.viewerFlag2,
    ];
  }
}

export interface DashboardItemRefFields {
  /** Route of the activity whose entry holds the card. */
  readonly ownerRoute: string;
  /** Key of the card in that entry's card map. */
  readonly slot: string;
}

/** Names one card of the dashboard: the entry by its activity's route, then the card by its slot. */
export class DashboardItemRef extends ValueRecord implements DashboardItemRefFields {
  readonly ownerRoute: string;
  readonly slot: string;

  constructor(fields: DashboardItemRefFields) {
    super();
    this.ownerRoute = fields.ownerRoute;
    this.slot = fields.slot;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.ownerRoute, this.slot];
  }

  override toString(): string {
    return `DashboardItemRef(${this.ownerRoute}, ${this.slot})`;
  }
}

export interface DashboardActivityFields extends ActivityFields {
  readonly dashboardRef: object | undefined;
  readonly dashboardFlag1: boolean;
  readonly dashboardNumber: number;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  /** The dashboard's cards, in the order they are shown. */
  readonly dashboardItems: readonly DashboardItemRef[];
  /** Columns of the dashboard's card grid. */
  readonly gridColumns: number;
}

export type DashboardActivityInit = ActivityInit &
  Optional<
    Omit<DashboardActivityFields, keyof ActivityFields>,
    | 'dashboardRef'
    | 'dashboardFlag1'
    | 'dashboardNumber'
    | 'dashboardFlag2'
    | 'dashboardFlag3'
    | 'dashboardFlag4'
  >;

export class DashboardActivity extends Activity implements DashboardActivityFields {
  readonly dashboardRef: object | undefined;
  readonly dashboardFlag1: boolean;
  readonly dashboardNumber: number;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  readonly dashboardItems: readonly DashboardItemRef[];
  readonly gridColumns: number;

  constructor(init: DashboardActivityInit) {
    super(init);
    this.dashboardRef = init.dashboardRef;
    this.dashboardFlag1 = init.dashboardFlag1 ?? false;
    this.dashboardNumber = init.dashboardNumber ?? 56.0;
    this.dashboardFlag2 = init.dashboardFlag2 ?? false;
    this.dashboardFlag3 = init.dashboardFlag3 ?? false;
    this.dashboardFlag4 = init.dashboardFlag4 ?? false;
    this.dashboardItems = init.dashboardItems;
    this.gridColumns = init.gridColumns;
  }

  get kind(): 'dashboard' {
    return 'dashboard';
  }
  get kindId(): string {
    return 'dashboard_activity';
  }
  get pageName(): string {
    return 'Dashboard page';
  }
  get typeName(): string {
    return 'DashboardActivity';
  }

  copyWith(changes: Partial<DashboardActivityFields>): DashboardActivity {
    return new DashboardActivity(keepAbsent<DashboardActivityFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [
      ...this.baseEqualityFields(),
      this.dashboardRef,
      this.dashboardFlag1,
      this.dashboardNumber,
      this.dashboardFlag2,
      this.dashboardFlag3,
      this.dashboardFlag4,
      this.dashboardItems,
      this.gridColumns,
    ];
  }
}

export interface AboutActivityFields extends ActivityFields {
  /** A second line of the about page (the owner's name). */
  readonly aboutText: string;
  /** The app's page on the builder service. Not an equality field. */
  readonly hubLink: string;
  readonly aboutRef1: object | undefined;
  readonly aboutList: readonly unknown[];
  readonly aboutRef2: object | undefined;
  readonly aboutRef3: object | undefined;
  readonly aboutRef4: object | undefined;
  readonly aboutRef5: object | undefined;
}

export type AboutActivityInit = ActivityInit &
  Optional<
    Omit<AboutActivityFields, keyof ActivityFields>,
    'aboutRef1' | 'aboutList' | 'aboutRef2' | 'aboutRef3' | 'aboutRef4' | 'aboutRef5'
  >;

/**
 * The about page. Its `actions` field is its own, declared after its other fields; it takes
 * the place of the base field, and equality counts it there.
 */
export class AboutActivity extends Activity implements AboutActivityFields {
  readonly aboutText: string;
  readonly hubLink: string;
  readonly aboutRef1: object | undefined;
  readonly aboutList: readonly unknown[];
  readonly aboutRef2: object | undefined;
  readonly aboutRef3: object | undefined;
  readonly aboutRef4: object | undefined;
  readonly aboutRef5: object | undefined;

  constructor(init: AboutActivityInit) {
    super(init);
    this.aboutText = init.aboutText;
    this.hubLink = init.hubLink;
    this.aboutRef1 = init.aboutRef1;
    this.aboutList = init.aboutList ?? [];
    this.aboutRef2 = init.aboutRef2;
    this.aboutRef3 = init.aboutRef3;
    this.aboutRef4 = init.aboutRef4;
    this.aboutRef5 = init.aboutRef5;
  }

  get kind(): 'about' {
    return 'about';
  }
  get kindId(): string {
    return 'about_activity';
  }
  get pageName(): string {
    return 'About page';
  }
  get typeName(): string {
    return 'AboutActivity';
  }

  copyWith(changes: Partial<AboutActivityFields>): AboutActivity {
    return new AboutActivity(keepAbsent<AboutActivityFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [
      ...this.baseEqualityFields(false),
      this.aboutText,
      this.aboutRef1,
      this.aboutList,
      this.aboutRef2,
      this.aboutRef3,
      this.aboutRef4,
      this.aboutRef5,
      this.actions,
    ];
  }
}

export type AnyActivity = AboutActivity | AudioActivity | DashboardActivity | GalleryActivity;
