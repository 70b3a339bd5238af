// The top of the app's view tree: provides the app-wide values, builds the route table and the
// navigator observers, opens "/splash" first, and applies the app's title, theme and locale.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppSettings } from '../../core/model/app-settings.ts';
import type { StartupHolder } from '../startup/startup-holder.ts';
import { useAppServices, type AppServices } from '../../core/services/app-services.tsx';
import { OrientationObserver } from '../../core/navigation/orientation-observer.ts';
import { RouteTracker } from '../../core/navigation/route-tracker.ts';
import { buildActivityPage } from '../routes/page-builders.tsx';
import { SplashView } from '../splash/splash-view.tsx';
import type { ActivePlayerHolder } from '../../core/services/active-player-holder.ts';
import { connectBrowserHistory } from '../../toolkit/navigator/browser-history.ts';
import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { NavigatorView, type LoadFailure } from '../../toolkit/navigator/navigator-view.tsx';
import { LoadFailureView } from '../../core/shared/load-failure-view.tsx';
import { reloadPage } from '../../toolkit/launch-failure.ts';
import { override } from '../../toolkit/provider-container.ts';
import { ProviderScope, useProvided } from '../../toolkit/provider.tsx';
import {
  appSettingsProvider,
  themeCacheProvider,
  useAppSettings,
} from '../../core/settings/app-settings-provider.ts';
import {
  activePlayerHolderProvider,
  pageOverlayHolderProvider,
  reservedHolderProvider,
} from '../../core/services/app-wide-holders.ts';
import { AppSnackBars } from './app-snack-bars.tsx';
import { LocaleScope } from './locale-scope.tsx';
import { LocalizedThemeProvider } from '../../core/theme/locale-theme.tsx';
import { LicenseGate } from '../../content/licence-agreement/license-gate.tsx';

export const splashRoute = '/splash';

// A chunk that failed to load is kept failed by the browser for the life of the page: "Try again"
// loads the page anew (the app starts again on "/splash").
const loadFailure: LoadFailure = (_retry, kind) => (
  <LoadFailureView onRetry={() => reloadPage()} fill={kind === 'page'} />
);

/** The route table: each activity's route to its page (a later entry with the same route wins), then "/splash". */
export function buildRouteTable(settings: AppSettings): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of settings.activityEntries) table.set(entry.activity.route, buildActivityPage(entry));
  table.set(splashRoute, () => buildSplashRoute(settings));
  return table;
}

export function buildSplashRoute(settings: AppSettings): ReactNode {
  return <SplashView splashSettings={settings.splashSettings} homeActivity={settings.homeActivity} />;
}

function createRootNavigator(
  settings: AppSettings,
  services: AppServices,
  activePlayerHolder: ActivePlayerHolder,
) {
  return new Navigator({
    routeTable: buildRouteTable(settings),
    initialRoute: splashRoute,
    observers: [
      new OrientationObserver(services.platform.systemChrome, activePlayerHolder),
      services.platform.crashReporting.navigationObserver(),
      new RouteTracker(settings.activityEntries, services.navigationService),
    ],
  });
}

/** Runs `close` once its view has unmounted and not mounted again by the next microtask. */
class CloseWhenGone {
  #mounts = 0;

  constructor(private readonly close: () => void) {}

  mounted(): () => void {
    this.#mounts++;
    return () => {
      this.#mounts--;
      queueMicrotask(() => {
        if (this.#mounts === 0) this.close();
      });
    };
  }
}

function RootNavigator() {
  const settings = useAppSettings();
  const services = useAppServices();
  const activePlayerHolder = useProvided(activePlayerHolderProvider);
  // The navigator is this view state's key: made once, kept for the whole run.
  const [navigator] = useState(() => createRootNavigator(settings, services, activePlayerHolder));
  const themes = useProvided(themeCacheProvider);

  useEffect(() => connectBrowserHistory(navigator), [navigator]);
  useEffect(() => {
    services.storeRecordHolder.set(settings.storeRecord);
  }, [services, settings]);
  // The splash-delay stream is closed once the root view is really gone. React's development double
  // mount runs the cleanup and mounts again at once, so the close waits a microtask and is dropped
  // when the view came back.
  const [splashDelaysCloser] = useState(() => new CloseWhenGone(() => services.splashDelays.close()));
  useEffect(() => splashDelaysCloser.mounted(), [splashDelaysCloser]);
  useEffect(() => {
    document.title = settings.appTitle;
  }, [settings.appTitle]);

  return (
    <LocaleScope>
      <LocalizedThemeProvider theme={themes.appTheme.mui}>
        <LicenseGate privacyPolicy={settings.privacyPolicy} navigator={navigator}>
          <NavigatorView navigator={navigator} loadFailure={loadFailure} />
        </LicenseGate>
        <AppSnackBars messenger={services.snackBars} />
      </LocalizedThemeProvider>
    </LocaleScope>
  );
}

export function RootAppView({ settings }: { settings: AppSettings; startupHolder: StartupHolder }) {
  const providers = useMemo(
    () => [
      appSettingsProvider,
      activePlayerHolderProvider,
      reservedHolderProvider,
      pageOverlayHolderProvider,
      themeCacheProvider,
    ],
    [],
  );
  const overrides = useMemo(() => [override(appSettingsProvider, () => settings)], [settings]);
  return (
    <ProviderScope providers={providers} overrides={overrides}>
      <RootNavigator />
    </ProviderScope>
  );
}
