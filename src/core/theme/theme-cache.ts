// The page themes of one app: each configured theme built on first use and then shared by every
// page that names it; a page without a theme of its own gets the app theme. `AppThemeScope` gives
// the app theme to what the navigator shows outside a page's own frame (dialogs, pages that draw
// their own bars, the snack-bar host); it loads with this module, as one chunk.
import { createElement, type ReactNode } from 'react';
import type { ActivityTheme } from '../model/theme-config.ts';
import { themeCacheProvider, useAppSettings } from '../settings/app-settings-provider.ts';
import { useProvided } from '../../toolkit/provider.tsx';
import { buildAppTheme, type AppTheme } from './app-theme.ts';
import { LocalizedThemeProvider } from './locale-theme.tsx';

export class ThemeCache {
  private readonly built = new Map<ActivityTheme, AppTheme>();

  constructor(private readonly appThemeConfig: ActivityTheme) {}

  /** The app theme. */
  get appTheme(): AppTheme {
    return this.themeOf(this.appThemeConfig);
  }

  /** The built theme of a configured theme record, the same object on every call. */
  themeOf(config: ActivityTheme): AppTheme {
    let theme = this.built.get(config);
    if (!theme) {
      theme = buildAppTheme(config);
      this.built.set(config, theme);
    }
    return theme;
  }

  /** The theme of an activity's page: its own theme, or the app theme when it has none. */
  forActivity(activity: { readonly theme: ActivityTheme | undefined }): AppTheme {
    return this.themeOf(activity.theme ?? this.appThemeConfig);
  }
}

/** The app's theme cache, made in its slot on the first read. */
export function useThemeCache(): ThemeCache {
  const slot = useProvided(themeCacheProvider);
  const appThemeConfig = useAppSettings().appTheme;
  return (slot.cache ??= new ThemeCache(appThemeConfig));
}

/** The app theme merged over the locale, for everything below. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  return createElement(LocalizedThemeProvider, { theme: useThemeCache().appTheme.mui, children });
}
