// The top of the app's view tree: provides the app-wide values, builds the route table and the
// navigator observers, opens "/splash" first, and applies the app's title, theme and locale (every
// route but the splash shows in the app theme).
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
import { NavigatorView } from '../../toolkit/navigator/navigator-view.tsx';
import { firstScreenShown } from '../../toolkit/binding.tsx';
import { override } from '../../toolkit/provider-container.ts';
import { ProviderScope, useProvided } from '../../toolkit/provider.tsx';
import {
  appSettingsProvider,
  themeCacheProvider,
  useAppSettings,
} from '../../core/settings/app-settings-provider.ts';
import { preloadRouteViews, routeLoadFailure, themedRoutes } from './route-theme.tsx';
import {
  activePlayerHolderProvider,
  pageOverlayHolderProvider,
  reservedHolderProvider,
} from '../../core/services/app-wide-holders.ts';
import { AppSnackBars } from './app-snack-bars.tsx';
import { LocaleScope } from './locale-scope.tsx';
import { LicenseGate } from '../../content/licence-agreement/license-gate.tsx';

export const splashRoute = '/splash';

const routeScope = themedRoutes(splashRoute);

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

  useEffect(() => connectBrowserHistory(navigator), [navigator]);
  useEffect(() => {
    void firstScreenShown().then(preloadRouteViews);
  }, []);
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
      <LicenseGate privacyPolicy={settings.privacyPolicy} navigator={navigator}>
        <NavigatorView navigator={navigator} loadFailure={routeLoadFailure} scope={routeScope} />
      </LicenseGate>
      <AppSnackBars messenger={services.snackBars} />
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
