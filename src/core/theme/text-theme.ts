// The text roles of a configured theme as CSS: the 2018 type scale's geometry under what the theme
// configures. Read by the MUI page themes and by views drawn without MUI (a first start's dialog).
import type { CSSProperties } from 'react';
import type { ActivityTheme, TextRole } from '../model/theme-config.ts';
import { textRoles } from '../model/theme-config.ts';
import { fontFamilyCss, textStyleCss } from './text-style-css.ts';

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

interface Geometry {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Logical pixels. */
  readonly letterSpacing: number;
  readonly mui?: MuiVariant;
}

/** The 2018 type scale's English-like geometry, and the MUI variant each role fills. */
const englishLike2018: Readonly<Record<TextRole, Geometry>> = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5, mui: 'h1' },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5, mui: 'h2' },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0, mui: 'h3' },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25, mui: 'h4' },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0, mui: 'h5' },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15, mui: 'h6' },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15, mui: 'subtitle1' },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, mui: 'subtitle2' },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, mui: 'body1' },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, mui: 'body2' },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, mui: 'caption' },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25, mui: 'button' },
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5, mui: 'overline' },
};

export type TextTheme = Readonly<Record<TextRole, CSSProperties>>;

/** The MUI typography variant a text role fills, if any. */
export function muiVariantOf(role: TextRole): MuiVariant | undefined {
  return englishLike2018[role].mui;
}

/** The font of the body text, and of every text role that names no family of its own. */
export function bodyFontFamily(config: ActivityTheme): string {
  return fontFamilyCss(config.textTheme.style('bodyMedium')?.fontFamily ?? 'Roboto');
}

/** Every text role of `config` in `color`. */
export function textThemeIn(config: ActivityTheme, color: string): TextTheme {
  const styles = {} as Record<TextRole, CSSProperties>;
  for (const role of textRoles) {
    const geometry = englishLike2018[role];
    const configured = config.textTheme.style(role);
    styles[role] = {
      fontSize: geometry.fontSize,
      fontWeight: geometry.fontWeight,
      letterSpacing: `${geometry.letterSpacing}px`,
      ...(configured ? textStyleCss(configured) : {}),
      color,
    };
  }
  return styles;
}
