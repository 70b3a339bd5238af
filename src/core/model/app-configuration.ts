// The shape of a configuration module: lazily created records plus constant values, and the
// one step that turns it into the settings object.
import { lazy } from '../../toolkit/record.ts';
import { AppSettings, type AppSettingsFields } from './app-settings.ts';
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

/** Configurations make their records with it: built on first read, then the same record every time. */
export { lazy };

/** The settings fields that a configuration builds as lazily created records. */
export type ConfigurationRecordField =
  | 'activityEntries'
  | 'appTheme'
  | 'interstitialAdUnits'
  | 'bannerAdUnits'
  | 'extraAdUnits'
  | 'drawerMenu'
  | 'splashSettings'
  | 'pingSettings';

/** The settings fields that a configuration gives as constant values. */
export type AppConstants = Omit<AppSettingsFields, ConfigurationRecordField>;

/** What a configuration module exports (as `appConfiguration` and as its default export). */
export interface AppConfiguration {
  readonly activityEntries: () => readonly ActivityEntry[];
  readonly appTheme: () => ActivityTheme;
  readonly interstitialAdUnits: () => AdUnitList<InterstitialAdUnit>;
  readonly bannerAdUnits: () => AdUnitList<BannerAdUnit>;
  readonly extraAdUnits: () => AdUnitList<ExtraAdUnit>;
  readonly drawerMenu: () => DrawerMenu;
  readonly splashSettings: () => SplashSettings;
  readonly pingSettings: () => PingSettings;
  readonly constants: AppConstants;
}

/** Reads every configuration record and builds the settings object from them and the constants. */
export function buildAppSettings(configuration: AppConfiguration): AppSettings {
  return new AppSettings({
    ...configuration.constants,
    activityEntries: configuration.activityEntries(),
    appTheme: configuration.appTheme(),
    interstitialAdUnits: configuration.interstitialAdUnits(),
    bannerAdUnits: configuration.bannerAdUnits(),
    extraAdUnits: configuration.extraAdUnits(),
    drawerMenu: configuration.drawerMenu(),
    splashSettings: configuration.splashSettings(),
    pingSettings: configuration.pingSettings(),
  });
}
