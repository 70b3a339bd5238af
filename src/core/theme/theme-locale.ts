// The locale every page theme is built over: the layout direction and MUI's standard texts in the
// app's language, provided by the root view's locale scope.
import type { Localization } from '@mui/material/locale';
import { createContext, useContext } from 'react';

export interface ThemeLocale {
  readonly direction: 'ltr' | 'rtl';
  /** MUI's standard texts in the app's language; none for English, which MUI speaks already. */
  readonly texts?: Localization | undefined;
}

export const englishLeftToRight: ThemeLocale = { direction: 'ltr' };

const ThemeLocaleContext = createContext<ThemeLocale>(englishLeftToRight);

export const ThemeLocaleProvider = ThemeLocaleContext.Provider;

export function useThemeLocale(): ThemeLocale {
  return useContext(ThemeLocaleContext);
}
