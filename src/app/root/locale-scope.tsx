// Applies the supported-locale rule: the document's language and direction, and the standard
// component texts in that language.
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { arEG, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { useEffect, useMemo, type ReactNode } from 'react';
import {
  isRightToLeft,
  languageTag,
  normalizedLanguageCode,
  parseLocaleTag,
  selectSupportedLocales,
} from './supported-locales.ts';

const standardTexts: Readonly<Record<string, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

export function deviceLocales() {
  return (navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean)).map(
    parseLocaleTag,
  );
}

export function LocaleScope({ children }: { children: ReactNode }) {
  const locale = useMemo(() => selectSupportedLocales(deviceLocales())[0]!, []);
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.lang = languageTag(locale);
    document.documentElement.dir = direction;
  }, [locale, direction]);
  const outer = useTheme();
  const theme = useMemo(
    () =>
      createTheme(
        { ...outer, direction },
        standardTexts[normalizedLanguageCode(locale.languageCode)] ?? enUS,
      ),
    [outer, direction, locale],
  );
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
