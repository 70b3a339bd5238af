// What the app sets on the crash-reporting client: the options given at initialisation and the
// scope's user and tags, configured once right after it.
import { releaseText, type AppSettings } from '../../core/model/app-settings.ts';
import type { CrashHint, CrashReportClientOptions, CrashScope } from '../../platform/crash-reporting.ts';

export type CrashReportSource = Pick<
  AppSettings,
  'applicationId' | 'versionName' | 'buildNumber' | 'frameworkVersion' | 'crashReportSettings'
>;

export const errorSampleRate = 0.1;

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
    release: releaseText(settings),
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
