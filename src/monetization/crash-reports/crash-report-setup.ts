// What the app sets on the crash-reporting client: the options given at initialisation and the
// scope's user and tags, configured once right after it.
import type { CrashHint, CrashReportClientOptions, CrashScope } from '../../platform/crash-reporting.ts';

export interface CrashReportSource {
  readonly applicationId: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly frameworkVersion: string;
  readonly crashReportSettings: { readonly crashUserId: string; readonly crashDsn: string };
}

export const errorSampleRate = 0.1;

export function releaseName(settings: CrashReportSource): string {
  return `${settings.applicationId}+${settings.versionName}+${settings.buildNumber}@${settings.frameworkVersion}`;
}

/** Tags an event with "activity" when its capture's hint is a text; every event is sent on. */
export function tagActivityFromHint<E extends { tags?: { [key: string]: unknown } }>(
  event: E,
  hint: CrashHint | undefined,
): E {
  if (typeof hint === 'string') event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

export function crashReportOptions(settings: CrashReportSource): CrashReportClientOptions {
  return {
    dsn: settings.crashReportSettings.crashDsn,
    release: releaseName(settings),
    beforeSend: tagActivityFromHint,
    sampleRate: errorSampleRate,
  };
}

export function setCrashReportScope(settings: CrashReportSource): (scope: CrashScope) => void {
  return (scope) => {
    scope.setUser({ id: settings.crashReportSettings.crashUserId });
    scope.setTag('builderVersion', settings.frameworkVersion);
    scope.setTag('appId', settings.applicationId);
    scope.setTag('appVersion', settings.versionName);
    scope.setTag('versionCode', String(settings.buildNumber));
  };
}
