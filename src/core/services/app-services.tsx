// The app-wide services of one run, as every feature sees them: created once by start-up (app/) and
// handed to every view through context; tests create a fresh set with fake platform services.
import { createContext, useContext, type ReactNode } from 'react';
import type { StoreRecord } from '../model/app-settings.ts';
import { NavigationService, type NavigationListener } from '../navigation/navigation-service.ts';
import type { AnalyticsEventStatus } from '../../platform/analytics-client.ts';
import type { PlatformServices } from '../../platform/platform-services.ts';
import type { AppLifecycle } from '../../toolkit/app-lifecycle.ts';
import { BufferedSingleSubject } from '../../toolkit/buffered-subject.ts';
import { ProviderContainer } from '../../toolkit/provider-container.ts';
import { SnackBarMessenger } from '../../toolkit/snack-bar-messenger.ts';
import type { Timers } from '../../toolkit/timers.ts';

/** Holds the settings' store record once the root app view has set it. */
export class StoreRecordHolder {
  #storeRecord: StoreRecord | undefined;

  get storeRecord(): StoreRecord | undefined {
    return this.#storeRecord;
  }

  /** Set once per run, by the root app view. */
  set(storeRecord: StoreRecord): void {
    this.#storeRecord = storeRecord;
  }
}

export type AnalyticsParameters = Readonly<Record<string, string>>;

/** What the analytics client is configured with and the launch event reports. */
export interface LaunchSettings {
  readonly frameworkVersion: string;
  readonly applicationId: string;
  readonly projectId: string;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
}

/** Usage analytics as the features use it; the analytics feature implements it. */
export interface AppAnalytics extends NavigationListener {
  /** The client's status for the event; callers start it and never wait. */
  sendAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventStatus>;
  /** Configures the client and sends the launch event; nothing is waited for. */
  startAnalytics(settings: LaunchSettings): void;
}

export interface AppServices {
  readonly platform: PlatformServices;
  readonly timers: Timers;
  readonly navigationService: NavigationService;
  readonly analytics: AppAnalytics;
  /** The one app lifecycle of the run: page visibility and show/hide fanned out to observers. */
  readonly lifecycle: AppLifecycle;
  /** The app-wide snack bars; the root app mounts their host. */
  readonly snackBars: SnackBarMessenger;
  /** The splash delays the ping answer publishes; the splash listens, the root app closes it. */
  readonly splashDelays: BufferedSingleSubject<number>;
  readonly storeRecordHolder: StoreRecordHolder;
  /** App-wide slots (the audio handler and the like), each created at its first read. */
  readonly slots: ProviderContainer;
}

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() was called outside the AppServicesProvider.');
  return services;
}

export interface AppServicesParts {
  readonly platform: PlatformServices;
  readonly analytics: AppAnalytics;
  readonly timers: Timers;
  readonly lifecycle: AppLifecycle;
}

/** Assembles one run's services around the analytics implementation that app/ (or a test) chooses. */
export function assembleAppServices({
  platform,
  analytics,
  timers,
  lifecycle,
}: AppServicesParts): AppServices {
  const navigationService = new NavigationService({
    sendAnalyticsEvent: async (name, parameters) => {
      await analytics.sendAnalyticsEvent(name, parameters);
    },
    captureException: (error, hint) => platform.crashReporting.captureException(error, hint),
  });
  return {
    platform,
    timers,
    navigationService,
    analytics,
    lifecycle,
    snackBars: new SnackBarMessenger(timers),
    splashDelays: new BufferedSingleSubject<number>(),
    storeRecordHolder: new StoreRecordHolder(),
    slots: new ProviderContainer({ providesAll: true }),
  };
}
