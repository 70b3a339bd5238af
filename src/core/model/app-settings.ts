// The settings object: the one immutable record of this build's whole configuration, built at
// start-up, with its companion records and the two texts made from its version fields.
import { ValueRecord } from '../../toolkit/record.ts';
import { DashboardActivity } from './activity.ts';
import type { ActivityEntry } from './dashboard-cards.ts';
import type {
  AdUnitList,
  BannerAdUnit,
  DrawerMenu,
  ExtraAdUnit,
  InterstitialAdUnit,
  PingSettings,
  SplashSettings,
} from './startup-records.ts';
import type { ActivityTheme } from './theme-config.ts';

export class PrivacyPolicy extends ValueRecord {
  constructor(
    readonly title: string,
    /** The policy's plain text with line breaks, in standard Base64. */
    readonly body: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.title, this.body];
  }
}

export class CrashReportSettings extends ValueRecord {
  constructor(
    /** The owner's account number at the builder service (6 digits); the crash-report scope's user id. */
    readonly crashUserId: string,
    /** "https://" + 32-hex-digit public key + "@" + ingest host + "/" + 7-digit project number. */
    readonly crashDsn: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.crashUserId, this.crashDsn];
  }
}

export class AdAccountSettings extends ValueRecord {
  constructor(
    /** "pub-" + the owner's 16-digit publisher number. */
    readonly publisherId: string,
    /** A shared document of the advertising account. */
    readonly documentLink: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.publisherId, this.documentLink];
  }
}

/** Kept by an app-wide holder at start-up; nothing acts on its contents. */
export class StoreRecord extends ValueRecord {
  constructor(
    readonly flag: boolean,
    readonly count1: number,
    readonly count2: number,
    readonly applicationId: string,
    readonly text: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.flag, this.count1, this.count2, this.applicationId, this.text];
  }
}

export class LayoutRecord extends ValueRecord {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.first, this.second, this.flag];
  }
}

/** The optional language configuration; when present and `showLanguageButton` is on, app bars offer a language button. */
export interface LanguageConfig {
  readonly showLanguageButton: boolean;
}

/** Every field of the settings object, in declaration order. `reservedN` hold values no feature acts on. */
export interface AppSettingsFields {
  readonly appTitle: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly frameworkVersion: string;
  /** The app's page table, in configuration order. */
  readonly activityEntries: readonly ActivityEntry[];
  readonly appTheme: ActivityTheme;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialAdUnits: AdUnitList<InterstitialAdUnit>;
  readonly bannerAdUnits: AdUnitList<BannerAdUnit>;
  readonly extraAdUnits: AdUnitList<ExtraAdUnit>;
  readonly reserved12: number;
  readonly reserved13: boolean;
  readonly layout: LayoutRecord;
  readonly splashSettings: SplashSettings;
  readonly privacyPolicy: PrivacyPolicy;
  /** Route of the dashboard opened after the splash. */
  readonly homeRoute: string;
  readonly pingSettings: PingSettings;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly storeRecord: StoreRecord;
  readonly crashReportSettings: CrashReportSettings;
  readonly environment: string;
  /** The app's project number at the builder service (7 digits). */
  readonly projectId: string;
  readonly adAccount: AdAccountSettings;
  readonly reserved26: boolean;
  readonly reserved27: boolean;
  readonly languageConfig?: LanguageConfig | undefined;
  readonly optional2?: object | undefined;
  readonly optional3?: object | undefined;
  readonly optional4?: object | undefined;
  readonly optional5?: object | undefined;
}

/** The settings object; built once at start-up and never changed. */
export class AppSettings extends ValueRecord implements AppSettingsFields {
  readonly appTitle: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly frameworkVersion: string;
  readonly activityEntries: readonly ActivityEntry[];
  readonly appTheme: ActivityTheme;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialAdUnits: AdUnitList<InterstitialAdUnit>;
  readonly bannerAdUnits: AdUnitList<BannerAdUnit>;
  readonly extraAdUnits: AdUnitList<ExtraAdUnit>;
  readonly reserved12: number;
  readonly reserved13: boolean;
  readonly layout: LayoutRecord;
  readonly splashSettings: SplashSettings;
  readonly privacyPolicy: PrivacyPolicy;
  readonly homeRoute: string;
  readonly pingSettings: PingSettings;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly storeRecord: StoreRecord;
  readonly crashReportSettings: CrashReportSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly adAccount: AdAccountSettings;
  readonly reserved26: boolean;
  readonly reserved27: boolean;
  readonly languageConfig: LanguageConfig | undefined;
  readonly optional2: object | undefined;
  readonly optional3: object | undefined;
  readonly optional4: object | undefined;
  readonly optional5: object | undefined;

  constructor(fields: AppSettingsFields) {
    super();
    this.appTitle = fields.appTitle;
    this.versionName = fields.versionName;
    this.buildNumber = fields.buildNumber;
    this.applicationId = fields.applicationId;
    this.frameworkVersion = fields.frameworkVersion;
    this.activityEntries = Object.freeze([...fields.activityEntries]);
    this.appTheme = fields.appTheme;
    this.drawerMenu = fields.drawerMenu;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.extraAdUnits = fields.extraAdUnits;
    this.reserved12 = fields.reserved12;
    this.reserved13 = fields.reserved13;
    this.layout = fields.layout;
    this.splashSettings = fields.splashSettings;
    this.privacyPolicy = fields.privacyPolicy;
    this.homeRoute = fields.homeRoute;
    this.pingSettings = fields.pingSettings;
    this.androidAnalyticsKey = fields.androidAnalyticsKey;
    this.iosAnalyticsKey = fields.iosAnalyticsKey;
    this.storeRecord = fields.storeRecord;
    this.crashReportSettings = fields.crashReportSettings;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.adAccount = fields.adAccount;
    this.reserved26 = fields.reserved26;
    this.reserved27 = fields.reserved27;
    this.languageConfig = fields.languageConfig;
    this.optional2 = fields.optional2;
    this.optional3 = fields.optional3;
    this.optional4 = fields.optional4;
    this.optional5 = fields.optional5;
  }

  /** The dashboard opened after the splash: the first entry on `homeRoute`, when it is a dashboard. */
  get homeActivity(): DashboardActivity | undefined {
    const activity = this.activityEntries.find((entry) => entry.activity.route === this.homeRoute)?.activity;
    return activity instanceof DashboardActivity ? activity : undefined;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.appTitle,
      this.versionName,
      this.buildNumber,
      this.applicationId,
      this.frameworkVersion,
      this.activityEntries,
      this.appTheme,
      this.drawerMenu,
      this.interstitialAdUnits,
      this.bannerAdUnits,
      this.extraAdUnits,
      this.reserved12,
      this.reserved13,
      this.layout,
      this.splashSettings,
      this.privacyPolicy,
      this.homeRoute,
      this.pingSettings,
      this.androidAnalyticsKey,
      this.iosAnalyticsKey,
      this.storeRecord,
      this.crashReportSettings,
      this.environment,
      this.projectId,
      this.adAccount,
      this.reserved26,
      this.reserved27,
      this.languageConfig,
      this.optional2,
      this.optional3,
      this.optional4,
      this.optional5,
    ];
  }
}

/** The crash reporter's release: application id, "+", version name, "+", build number, "@", framework version. */
export function releaseText(
  settings: Pick<AppSettings, 'applicationId' | 'versionName' | 'buildNumber' | 'frameworkVersion'>,
): string {
  return `${settings.applicationId}+${settings.versionName}+${settings.buildNumber}@${settings.frameworkVersion}`;
}

/** The about page's version line: the framework version before the app's version name. */
export function versionLine(settings: Pick<AppSettings, 'frameworkVersion' | 'versionName'>): string {
  return `VERSION ${settings.frameworkVersion} / ${settings.versionName}`;
}
