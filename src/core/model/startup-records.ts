// The records read once at start-up: ping settings, splash settings with the indicator's
// placement arithmetic, the drawer menu, and the ad-unit lists with their run-time fields.
import type { InterstitialAd } from '../../platform/mobile-ads.ts';
import { ValueRecord } from '../../toolkit/record.ts';
import type { Activity } from './activity.ts';
import type { AssetImage } from './asset-image.ts';

export interface PingSettingsFields {
  /** Scheme and host only, such as "https://ping.example.com". */
  readonly serverAddress: string;
  /** 8-4-4-4-12 hexadecimal digits. */
  readonly appToken: string;
  /** 8 hexadecimal digits: the key of the event report's signature. */
  readonly signingKey: string;
  /** Ping at once on start. */
  readonly pingEnabled: boolean;
}

export class PingSettings extends ValueRecord implements PingSettingsFields {
  readonly serverAddress: string;
  readonly appToken: string;
  readonly signingKey: string;
  readonly pingEnabled: boolean;

  constructor(fields: PingSettingsFields) {
    super();
    this.serverAddress = fields.serverAddress;
    this.appToken = fields.appToken;
    this.signingKey = fields.signingKey;
    this.pingEnabled = fields.pingEnabled;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.serverAddress, this.appToken, this.signingKey, this.pingEnabled];
  }
}

export interface SplashSettingsFields {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** Full-screen background, scaled to cover and centred. */
  readonly splashImage: AssetImage;
  /** Drawn centred, fitted inside an 80 by 80 box. */
  readonly logoImage: AssetImage;
  readonly indicatorColor: number;
  /** Width and height of the progress indicator's box, logical pixels. */
  readonly indicatorSize: number;
  /** The indicator's centre, in pixels of the splash picture. */
  readonly indicatorX: number;
  readonly indicatorY: number;
  /** The splash picture's size in pixels. */
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export class SplashSettings extends ValueRecord implements SplashSettingsFields {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly splashImage: AssetImage;
  readonly logoImage: AssetImage;
  readonly indicatorColor: number;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;

  constructor(fields: SplashSettingsFields) {
    super();
    this.minDelayMs = fields.minDelayMs;
    this.maxDelayMs = fields.maxDelayMs;
    this.splashImage = fields.splashImage;
    this.logoImage = fields.logoImage;
    this.indicatorColor = fields.indicatorColor;
    this.indicatorSize = fields.indicatorSize;
    this.indicatorX = fields.indicatorX;
    this.indicatorY = fields.indicatorY;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.minDelayMs,
      this.maxDelayMs,
      this.splashImage,
      this.logoImage,
      this.indicatorColor,
      this.indicatorSize,
      this.indicatorX,
      this.indicatorY,
      this.imageWidth,
      this.imageHeight,
    ];
  }
}

/**
 * Where the splash's progress indicator goes on a `screenW` by `screenH` screen, as an alignment
 * in −1..1 (−1, −1 top-left; 1, 1 bottom-right), so that it stays on the same spot of the splash
 * picture, which is scaled to cover the screen and centred.
 */
export function indicatorAlignment(
  screenW: number,
  screenH: number,
  splash: Pick<SplashSettings, 'indicatorX' | 'indicatorY' | 'imageWidth' | 'imageHeight'>,
): { x: number; y: number } {
  const w = splash.imageWidth;
  const h = splash.imageHeight;
  const a = w / h;
  const screenAspect = screenW / screenH;
  let shownW: number;
  let shownH: number;
  if (a === screenAspect) {
    shownW = screenW;
    shownH = screenH;
  } else if (a > screenAspect) {
    // Wider than the screen: full height, cropped left and right.
    shownW = a * screenH;
    shownH = screenH;
  } else {
    // Taller than the screen: full width, cropped top and bottom.
    shownW = screenW;
    shownH = screenW / a;
  }
  const scale = shownW / w;
  const x = clampLowFirst(splash.indicatorX * scale - (shownW - screenW) / 2, screenW);
  const y = clampLowFirst(splash.indicatorY * scale - (shownH - screenH) / 2, screenH);
  return { x: (2 * x) / screenW - 1, y: (2 * y) / screenH - 1 };
}

function clampLowFirst(value: number, high: number): number {
  return Math.min(Math.max(value, 0), high);
}

/** The drawer list's scroll position, made fresh with each drawer menu. */
export class DrawerScrollController {
  offset = 0;
}

/** An entry of the drawer that opens an activity. */
export class DrawerMenuItem extends ValueRecord {
  readonly activity: Activity;
  /** The entry can be tapped (true in every item). */
  readonly enabled: boolean;
  /** The entry is drawn highlighted (false in every item). */
  readonly selected: boolean;

  constructor(init: {
    readonly activity: Activity;
    readonly enabled?: boolean;
    readonly selected?: boolean;
  }) {
    super();
    this.activity = init.activity;
    this.enabled = init.enabled ?? true;
    this.selected = init.selected ?? false;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.activity, this.enabled, this.selected];
  }
}

/** A dividing line between drawer entries. */
export class DrawerDivider extends ValueRecord {
  constructor(
    /** Height of the space the divider takes. */
    readonly height: number,
    /** Thickness of the line. */
    readonly thickness: number,
    /** Space before the line at its start. */
    readonly indent: number,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.height, this.thickness, this.indent];
  }
}

export type DrawerEntry = DrawerMenuItem | DrawerDivider;

/** What the drawer holds; the drawer view draws it. */
export class DrawerMenu extends ValueRecord {
  readonly menuItems: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Not an equality field: view state that each menu owns. */
  readonly scrollController: DrawerScrollController;

  constructor(init: {
    readonly menuItems: readonly DrawerEntry[];
    readonly headerTitle: string;
    readonly headerSubtitle: string;
  }) {
    super();
    this.menuItems = init.menuItems;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.scrollController = new DrawerScrollController();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.menuItems, this.headerTitle, this.headerSubtitle];
  }
}

/** An interstitial unit with the state the interstitial policy keeps in it while the app runs. */
export class InterstitialAdUnit {
  readonly unitId: string;
  /** The interstitial policy the unit belongs to; set when ads start. */
  manager: object | undefined = undefined;
  loaded = false;
  loading = false;
  /** The loaded ad, absent until one has loaded. */
  ad: InterstitialAd | undefined = undefined;
  /** When the last load failed, milliseconds since the epoch; 0 at start. */
  lastLoadFailureMs = 0;

  constructor(unitId: string) {
    this.unitId = unitId;
  }
}

export class BannerAdUnit {
  /** The banner registry the unit belongs to; set when ads start. */
  registry: object | undefined = undefined;

  constructor(readonly unitId: string) {}
}

/** The third ad-unit kind, for which this build configures no units. */
export class ExtraAdUnit {
  constructor(readonly unitId: string) {}
}

export type AdUnit = InterstitialAdUnit | BannerAdUnit | ExtraAdUnit;

/** The ordered units of one kind; an empty list means that kind is never loaded. */
export class AdUnitList<U extends AdUnit> {
  constructor(readonly units: readonly U[]) {}

  get isEmpty(): boolean {
    return this.units.length === 0;
  }
}
