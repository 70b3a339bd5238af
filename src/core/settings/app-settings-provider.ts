// The settings object as a provided value: every view reads it from its context.
import type { AppSettings } from '../model/app-settings.ts';
import { defineProvider } from '../../toolkit/provider-container.ts';
import { useProvided } from '../../toolkit/provider.tsx';
import { ThemeCache } from '../theme/theme-cache.ts';

export const appSettingsProvider = defineProvider<AppSettings>({
  name: 'appSettings',
  create: () => {
    throw new Error('The root app view provides the settings object.');
  },
});

/** The app theme and every page theme, each built once and shared. */
export const themeCacheProvider = defineProvider<ThemeCache>({
  name: 'themeCache',
  create: (read) => new ThemeCache(read(appSettingsProvider).appTheme),
});

export function useAppSettings(): AppSettings {
  return useProvided(appSettingsProvider);
}
