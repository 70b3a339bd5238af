// The locale every page theme is built over: the layout direction and MUI's standard texts in the
// app's language. A page, menu or drawer gives its own theme through `LocalizedThemeProvider`, which
// merges it over the locale, so the page keeps both (a plain ThemeProvider would replace them).
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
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

// The theme that the nearest `LocalizedThemeProvider` around a view gives it.
const ProvidedTheme = createContext<Theme | undefined>(undefined);

/**
 * Provides `theme` merged over the app's locale to everything below. Inside a provider of the same
 * theme (a page without a theme of its own in the app theme's scope) it adds none: every MUI theme
 * provider that mounts copies and merges its theme anew and makes the browser parse and cache one
 * more selector with a fresh id.
 */
export function LocalizedThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  const localized = localizedTheme(theme, useThemeLocale());
  if (useContext(ProvidedTheme) === localized) return children;
  return (
    <ProvidedTheme.Provider value={localized}>
      <ThemeProvider theme={localized}>{children}</ThemeProvider>
    </ProvidedTheme.Provider>
  );
}
