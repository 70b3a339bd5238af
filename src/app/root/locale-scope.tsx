// Applies the supported-locale rule: the document's language and direction, and for a right-to-left
// language MUI's standard texts in it and mirrored MUI styles. Every theme below is merged over this
// locale (`LocalizedThemeProvider`). A right-to-left run holds its first frame back until its texts
// and styles have loaded; an English run loads neither.
import { use, useEffect, useMemo, type ReactNode } from 'react';
import { englishLeftToRight, ThemeLocaleProvider, type ThemeLocale } from '../../core/theme/theme-locale.ts';
import { loadRightToLeftLocale } from './right-to-left-locale.ts';
import {
  isRightToLeft,
  languageTag,
  normalizedLanguageCode,
  parseLocaleTag,
  selectSupportedLocales,
} from './supported-locales.ts';

export function deviceLocales() {
  return (navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean)).map(
    parseLocaleTag,
  );
}

export function LocaleScope({ children }: { children: ReactNode }) {
  const locale = useMemo(() => selectSupportedLocales(deviceLocales())[0]!, []);
  const rightToLeft = isRightToLeft(locale);
  useEffect(() => {
    document.documentElement.lang = languageTag(locale);
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  }, [locale, rightToLeft]);
  if (!rightToLeft) return <ThemeLocaleProvider value={englishLeftToRight}>{children}</ThemeLocaleProvider>;
  return (
    <RightToLeftScope languageCode={normalizedLanguageCode(locale.languageCode)}>{children}</RightToLeftScope>
  );
}

function RightToLeftScope({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const { texts, styles: MirroredStyles } = use(loadRightToLeftLocale(languageCode));
  const themeLocale = useMemo<ThemeLocale>(() => ({ direction: 'rtl', texts }), [texts]);
  const scoped = <ThemeLocaleProvider value={themeLocale}>{children}</ThemeLocaleProvider>;
  return MirroredStyles === undefined ? scoped : <MirroredStyles>{scoped}</MirroredStyles>;
}
