// The start-up chain, in its fixed order: binding, start-up holder and preferences load, settings,
// silenced debug printing, crash reporting around the app runner, the advertising start, then
// `startApp` attaching the root app view.
import { createElement } from 'react';
import { buildAppSettings, type AppConfiguration } from '../../core/model/app-configuration.ts';
import type { AppSettings } from '../../core/model/app-settings.ts';
import { initAds as defaultInitAds, type InitAds } from '../../monetization/ads/init-ads.ts';
import {
  crashReportOptions,
  setCrashReportScope,
} from '../../monetization/crash-reports/crash-report-setup.ts';
import type { PlatformServices } from '../../platform/platform-services.ts';
import { ensureBinding, type Binding } from '../../toolkit/binding.tsx';
import { debugPrint, setDebugPrintHook, silentDebugPrint } from '../../toolkit/debug-print.ts';
import { logMessage } from '../../core/shared/log-message.ts';
import { AppRoot } from '../root/app-root.tsx';
import type { AppServices } from '../../core/services/app-services.tsx';
import { createAppServices } from './create-app-services.ts';
import { createStartupHolder, type StartupHolder } from './startup-holder.ts';

export interface StartupDependencies {
  readonly configuration: AppConfiguration;
  readonly platform: PlatformServices;
  /** The advertising start; it completes before the app is attached. */
  readonly initAds?: InitAds;
  readonly binding?: Binding;
  readonly services?: AppServices;
}

export interface StartupContext {
  readonly settings: AppSettings;
  readonly startupHolder: StartupHolder;
  readonly services: AppServices;
  readonly binding: Binding;
}

/** Runs the whole chain; resolves once crash reporting has started and the app runner has returned. */
export async function main(dependencies: StartupDependencies): Promise<StartupContext> {
  const binding = dependencies.binding ?? ensureBinding();
  const startupHolder = createStartupHolder();
  // Starts the one load of every stored preference; whoever needs them waits for the same load.
  dependencies.platform.preferences.getInstance().catch(() => {});
  const settings = buildAppSettings(dependencies.configuration);
  const services = dependencies.services ?? createAppServices(dependencies.platform);
  const context: StartupContext = { settings, startupHolder, services, binding };
  await secondStartupStep(context, dependencies.initAds ?? defaultInitAds);
  return context;
}

async function secondStartupStep(
  context: StartupContext,
  initAds: NonNullable<StartupDependencies['initAds']>,
): Promise<void> {
  setDebugPrintHook(silentDebugPrint);
  const { crashReporting } = context.services.platform;
  let runnerCalled = false;
  const appRunner = () => {
    runnerCalled = true;
    runApp(context, initAds);
  };
  try {
    await crashReporting.init(crashReportOptions(context.settings), appRunner);
  } catch (error) {
    // Without crash reporting the app still starts.
    logMessage(`Crash reporting failed to start: ${String(error)}`);
    if (!runnerCalled) appRunner();
    return;
  }
  crashReporting.configureScope(setCrashReportScope(context.settings));
}

/** The app runner: `startApp` runs once the advertising start has completed, whatever its outcome. */
function runApp(context: StartupContext, initAds: NonNullable<StartupDependencies['initAds']>): void {
  let started: Promise<void>;
  try {
    started = initAds(context.settings, context.services);
  } catch (error) {
    started = Promise.reject(error);
  }
  started.then(
    () => startApp(context),
    (error: unknown) => {
      void context.services.platform.crashReporting.captureException(error, {
        exception: 'Exception in ads initialization',
      });
      startApp(context);
    },
  );
}

export function startApp(context: StartupContext): void {
  const { services, settings } = context;
  const { analyticsPlatform, crashReporting } = services.platform;
  try {
    analyticsPlatform.initializeApp().then(
      () => services.navigationService.addListener(services.analytics),
      (error: unknown) => {
        logMessage('Firebase init(analytics) failed');
        logMessage(String(error));
      },
    );
  } catch (error) {
    void crashReporting.captureException(error, { exception: String(error) });
    debugPrint(String(error));
  }
  void context.binding.attachRootView(
    createElement(AppRoot, { settings, startupHolder: context.startupHolder, services }),
  );
  services.analytics.startAnalytics(settings);
}
