// The settings object as a provided value: every view reads it from its context.
import type { AppSettings } from '../model/app-settings.ts';
import { defineProvider } from '../../toolkit/provider-container.ts';
import { useProvided } from '../../toolkit/provider.tsx';
import type { ThemeCache } from '../theme/theme-cache.ts';

export const appSettingsProvider = defineProvider<AppSettings>({
  name: 'appSettings',
  create: () => {
    throw new Error('The root app view provides the settings object.');
  },
});

/** Where the app's theme cache is kept once a view first asks for a theme (`useThemeCache`). */
export interface ThemeCacheSlot {
  cache?: ThemeCache;
}

/**
 * The app theme and every page theme, each built once and shared. The slot is empty until the first
 * themed view: the start-up code and the splash draw nothing of MUI, so they carry none of it.
 */
export const themeCacheProvider = defineProvider<ThemeCacheSlot>({
  name: 'themeCache',
  create: () => ({}),
});

export function useAppSettings(): AppSettings {
  return useProvided(appSettingsProvider);
}
