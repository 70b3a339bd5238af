// The locale every page theme is built over: the layout direction and MUI's standard texts in the
// app's language. A page, menu or drawer gives its own theme through `LocalizedThemeProvider`, which
// merges it over the locale, so the page keeps both (a plain ThemeProvider would replace them).
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useThemeLocale, type ThemeLocale } from './theme-locale.ts';

// One merged theme per theme and locale: pages that share a theme share its merged form too.
const merged = new WeakMap<ThemeLocale, WeakMap<Theme, Theme>>();

/** `theme` with the locale's direction and standard texts; `theme` itself in English, left to right. */
export function localizedTheme(theme: Theme, locale: ThemeLocale): Theme {
  if (locale.direction === 'ltr' && locale.texts === undefined) return theme;
  let themes = merged.get(locale);
  if (themes === undefined) merged.set(locale, (themes = new WeakMap()));
  let result = themes.get(theme);
  if (result === undefined) {
    result = createTheme({ ...theme, direction: locale.direction }, locale.texts ?? {});
    themes.set(theme, result);
  }
  return result;
}

/** Provides `theme` merged over the app's locale to everything below. */
export function LocalizedThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeProvider theme={localizedTheme(theme, useThemeLocale())}>{children}</ThemeProvider>;
}
