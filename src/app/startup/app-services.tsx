// The app-wide services of one run, created once by start-up and handed to every view through
// context; tests create a fresh set with fake platform services.
import { createContext, useContext, type ReactNode } from 'react';
import type { StoreRecord } from '../model/app-settings.ts';
import { AnalyticsService } from '../../monetization/analytics/analytics-service.ts';
import type { PlatformServices } from '../../platform/platform-services.ts';
import { BufferedSingleSubject } from '../../toolkit/buffered-subject.ts';
import { browserTimers, type Timers } from '../../toolkit/timers.ts';
import { NavigationService } from '../navigation/navigation-service.ts';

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

export interface AppServices {
  readonly platform: PlatformServices;
  readonly timers: Timers;
  readonly navigationService: NavigationService;
  readonly analytics: AnalyticsService;
  /** The splash delays the ping answer publishes; the splash listens, the root app closes it. */
  readonly splashDelays: BufferedSingleSubject<number>;
  readonly storeRecordHolder: StoreRecordHolder;
}

export function createAppServices(platform: PlatformServices, timers: Timers = browserTimers): AppServices {
  const analytics = new AnalyticsService();
  const navigationService = new NavigationService({
    sendAnalyticsEvent: (name, parameters) => analytics.sendAnalyticsEvent(name, parameters),
    captureException: (error, hint) => platform.crashReporting.captureException(error, hint),
  });
  return {
    platform,
    timers,
    navigationService,
    analytics,
    splashDelays: new BufferedSingleSubject<number>(),
    storeRecordHolder: new StoreRecordHolder(),
  };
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
