// Renders an activity page for component tests: fake platform, fresh app services with a recording
// navigation listener, the settings object and theme cache, and a navigator whose routes are the
// fixture's activity routes (each a labelled stand-in page) plus the page under test.
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { buildAppSettings } from '../../model/app-configuration.ts';
import type { AppSettings, LanguageConfig } from '../../model/app-settings.ts';
import type { ActivityEntry } from '../../model/dashboard-cards.ts';
import { fixtureConfiguration, fixtureEntries } from '../../model/testing/fixture-configuration.ts';
import { appSettingsProvider, themeCacheProvider } from '../../settings/app-settings-provider.ts';
import { languageConfigProvider } from '../../settings/language-config.ts';
import { languageProviders } from '../../settings/language/language-providers.ts';
import { activePlayerHolderProvider, pageOverlayHolderProvider } from '../../services/app-wide-holders.ts';
import { AppServicesProvider, type AppServices } from '../../services/app-services.tsx';
import { createTestAppServices } from '../../services/testing/test-app-services.ts';
import { PlatformProvider } from '../../../platform/platform-context.tsx';
import { createFakePlatform, type FakePlatform } from '../../../platform/testing/fake-platform.ts';
import { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { NavigatorView } from '../../../toolkit/navigator/navigator-view.tsx';
import { override } from '../../../toolkit/provider-container.ts';
import { ProviderContainer, type Provider } from '../../../toolkit/provider-container.ts';
import { ProviderScope } from '../../../toolkit/provider.tsx';
import type { Timers } from '../../../toolkit/timers.ts';

export const pageUnderTest = '/page-under-test';
const baseRoute = '/base';

export interface PageHarness {
  readonly settings: AppSettings;
  readonly platform: FakePlatform;
  readonly services: AppServices;
  readonly navigator: Navigator;
  /** The routes of the activities the navigation funnel was asked to open, in order. */
  readonly funnelMoves: string[];
  /** Route names on the stack, bottom first. */
  routeNames(): (string | undefined)[];
  /** A value of the app-wide scope around the navigator. */
  read<T>(provider: Provider<T>): T;
  /** Removes the whole tree, as leaving the app does. */
  unmount(): void;
}

export interface PageHarnessOptions {
  readonly entries?: readonly ActivityEntry[];
  /** Puts a page below the page under test, so that it can go back. */
  readonly withPageBelow?: boolean;
  /** The language configuration the app-wide scope provides; absent, as in this build, by default. */
  readonly languageConfig?: LanguageConfig;
  /** Renders under React's development StrictMode (double mount, effects run twice). */
  readonly strict?: boolean;
  readonly timers?: Timers;
}

export function renderPage(
  page: (settings: AppSettings) => ReactNode,
  options: PageHarnessOptions = {},
): PageHarness {
  const settings = buildAppSettings(fixtureConfiguration({ entries: options.entries ?? fixtureEntries() }));
  const platform = createFakePlatform();
  const services = createTestAppServices(platform, options.timers ? { timers: options.timers } : {});
  const funnelMoves: string[] = [];
  services.navigationService.addListener({
    interceptNavigation: async (activity) => {
      funnelMoves.push(activity.route);
      return false;
    },
    onNavigated: () => {},
  });
  const routeTable = new Map<string, () => ReactNode>();
  for (const entry of settings.activityEntries) {
    const label = `${entry.activity.pageName} stand-in`;
    routeTable.set(entry.activity.route, () => <main aria-label={label} />);
  }
  routeTable.set(baseRoute, () => <main aria-label="Base page" />);
  routeTable.set(pageUnderTest, () => page(settings));
  const navigator = new Navigator({
    routeTable,
    initialRoute: options.withPageBelow === true ? baseRoute : pageUnderTest,
  });
  if (options.withPageBelow === true) void navigator.pushNamed(pageUnderTest);
  // The app-wide scope lives as long as the test, as the root app's does for the run.
  const appWide = new ProviderContainer({
    providers: [
      appSettingsProvider,
      themeCacheProvider,
      pageOverlayHolderProvider,
      activePlayerHolderProvider,
      languageConfigProvider,
      ...languageProviders,
    ],
    overrides: [
      override(appSettingsProvider, () => settings),
      override(languageConfigProvider, () => options.languageConfig),
    ],
  });
  appWide.start();
  const tree = (
    <PlatformProvider platform={platform}>
      <AppServicesProvider services={services}>
        <ProviderScope container={appWide}>
          <NavigatorView navigator={navigator} />
        </ProviderScope>
      </AppServicesProvider>
    </PlatformProvider>
  );
  const view = render(options.strict === true ? <StrictMode>{tree}</StrictMode> : tree);
  return {
    settings,
    platform,
    services,
    navigator,
    funnelMoves,
    routeNames: () => navigator.routes.map((route) => route.name),
    read: (provider) => appWide.read(provider),
    unmount: () => view.unmount(),
  };
}

/** Lets the funnel's awaited listeners and the pushes after them run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}
