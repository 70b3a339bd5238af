// This build's configuration: the records the framework reads at start-up and its constant values.
import {
  AdAccountSettings,
  CrashReportSettings,
  LayoutRecord,
  StoreRecord,
} from '../src/core/model/app-settings.ts';
import type { AppConfiguration } from '../src/core/model/app-configuration.ts';
import { activityEntries } from './cards.ts';
import {
  adAccountDocumentLink,
  androidAnalyticsKey,
  crashDsn,
  crashUserId,
  iosAnalyticsKey,
  projectId,
  publisherNumber,
} from './owner-values.ts';
import { privacyPolicy } from './privacy-policy.ts';
import { dashboardRoute } from './routes.ts';
import {
  bannerAdUnits,
  drawerMenu,
  extraAdUnits,
  interstitialAdUnits,
  pingSettings,
  splashSettings,
} from './startup.ts';
import { appTheme } from './theme.ts';

/**
 * Used twice below, in the constants and in the store record, and it also begins the release text
 * that the tests compare.
 */
const applicationId = 'com.greenleafapps.calmnature';

/**
 * The activity entries are passed as a lazy function and are built only when read. The constants
 * are plain values made on import, so owner values in the environment must be set before this
 * module loads. The home route has to be the route of one of the entries: the tests expect it to
 * lead to the dashboard.
 */
export const appConfiguration: AppConfiguration = {
  activityEntries,
  appTheme,
  interstitialAdUnits,
  bannerAdUnits,
  extraAdUnits,
  drawerMenu,
  splashSettings,
  pingSettings,
  constants: {
    appTitle: 'Calm Nature',
    versionName: '2.0.0',
    buildNumber: 1003,
    applicationId,
    frameworkVersion: '2.70.13',
    reserved12: 120000,
    reserved13: false,
    layout: new LayoutRecord(0, 0, false),
    privacyPolicy,
    homeRoute: dashboardRoute,
    androidAnalyticsKey,
    iosAnalyticsKey,
    storeRecord: new StoreRecord(false, 0, 0, applicationId, ''),
    crashReportSettings: new CrashReportSettings(crashUserId, crashDsn),
    environment: 'production',
    projectId,
    adAccount: new AdAccountSettings(`pub-${publisherNumber}`, adAccountDocumentLink),
    reserved26: true,
    reserved27: false,
  },
};

/**
 * The same object as the named export, so both kinds of import share one configuration.
 */
export default appConfiguration;
