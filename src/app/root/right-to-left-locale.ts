// What a right-to-left run needs beyond the direction: MUI's standard texts in its language and the
// provider of the style cache that mirrors MUI's styles. Both load as chunks of their own on first
// use, so that a left-to-right run never fetches them (each locale's texts build a number formatter
// when loaded).
import type { Localization } from '@mui/material/locale';
import type { ComponentType, ReactNode } from 'react';
import { logMessage } from '../../core/shared/log-message.ts';

export interface RightToLeftLocale {
  readonly texts?: Localization | undefined;
  /** Mirrors the MUI styles of everything inside it. */
  readonly styles?: ComponentType<{ children: ReactNode }> | undefined;
}

const textLoaders: Readonly<Record<string, () => Promise<{ texts: Localization }>>> = {
  ar: () => import('./locales/ar.ts'),
  fa: () => import('./locales/fa.ts'),
  he: () => import('./locales/he.ts'),
  ps: () => import('./locales/ps.ts'),
  ur: () => import('./locales/ur.ts'),
};

const loaded = new Map<string, Promise<RightToLeftLocale>>();

/**
 * The texts and style cache of a right-to-left language (normalised code), the same promise on every
 * call. It never rejects: a chunk that cannot load leaves the run right to left with MUI's English
 * texts and unmirrored styles, and the failure in the developer log.
 */
export function loadRightToLeftLocale(languageCode: string): Promise<RightToLeftLocale> {
  let locale = loaded.get(languageCode);
  if (locale === undefined) {
    const texts = (textLoaders[languageCode]?.() ?? Promise.resolve(undefined)).then(
      (module) => module?.texts,
      (error: unknown) => {
        logMessage(`The standard texts of "${languageCode}" could not be loaded: ${String(error)}`);
        return undefined;
      },
    );
    const styles = import('./locales/right-to-left-styles.tsx').then(
      (module) => module.RightToLeftStyles,
      (error: unknown) => {
        logMessage(`The right-to-left styles could not be loaded: ${String(error)}`);
        return undefined;
      },
    );
    locale = Promise.all([texts, styles]).then(([t, mirrored]) => ({ texts: t, styles: mirrored }));
    loaded.set(languageCode, locale);
  }
  return locale;
}
