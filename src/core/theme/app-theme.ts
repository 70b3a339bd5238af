// Builds an MUI theme from a configured theme record, with what MUI has no slot for kept in our
// own record beside it (text roles on the main colour, icon styles, the app bar, card surfaces).
//
// Colour-scheme slots and the MUI roles they take:
//   main / on-main selectors  palette.primary.main / primary.contrastText
//   4, 5, 6, 7, 9             secondary.main, primary.dark, secondary.contrastText, secondary.dark,
//                             error.contrastText (the scheme's remaining roles, in order)
//   8  error                  palette.error.main
//   10 background             palette.background.default and .paper (page, canvas, dialogs, drawer)
//                             and `pageBackground`
//   11 text colour            palette.text.primary (text.secondary at 70 %) and every text role
//   12 surface                `cardColor`: MUI Card and Menu surfaces
//   13 on-surface at 12 %     palette.divider
// The rounded box style (background, radius 5, solid border) is given to MUI Tooltips.
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { ActivityTheme, TextRole } from '../model/theme-config.ts';
import { cssColor, textRoles, withOpacity } from '../model/theme-config.ts';
import { fontFamilyCss, iconStyleCss, textStyleCss, type IconCss } from './text-style-css.ts';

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

export interface AppBarTheme {
  readonly backgroundColor: string;
  /** An app bar whose colour is not fully opaque has no elevation. */
  readonly opaque: boolean;
  readonly icon: IconCss;
  readonly actionsIcon: IconCss;
  readonly title: CSSProperties;
  readonly statusBar: {
    readonly color: string;
    readonly statusBarIconBrightness: 'light' | 'dark';
    readonly navigationBarIconBrightness: 'light' | 'dark';
    readonly statusBarBrightness: 'light' | 'dark';
  };
}

/** A built page theme: the MUI theme and the configured parts MUI has no slot for. */
export interface AppTheme {
  readonly config: ActivityTheme;
  readonly mui: Theme;
  readonly mainColor: string;
  readonly onMainColor: string;
  /** Every text role in the text colour (MUI's variants carry the same styles). */
  readonly textTheme: TextTheme;
  /** Every text role in the on-main colour, for text drawn on the main colour. */
  readonly textOnMain: TextTheme;
  readonly iconTheme: IconCss;
  readonly iconThemeOnMain: IconCss;
  readonly appBar: AppBarTheme;
  /** The page background (scheme slot 10). */
  readonly pageBackground: string;
  /** Card and menu surfaces (scheme slot 12). */
  readonly cardColor: string;
}

function textThemeIn(config: ActivityTheme, color: string): TextTheme {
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

/** Builds the page theme of `config`. */
export function buildAppTheme(config: ActivityTheme): AppTheme {
  const colors = config.colors;
  const mainColor = cssColor(colors.mainColor);
  const onMainColor = cssColor(colors.onMainColor);
  const textColor = cssColor(colors.textColor);
  const textTheme = textThemeIn(config, textColor);
  const textOnMain = textThemeIn(config, onMainColor);
  const cardColor = cssColor(colors.darkMainColor);
  const pageBackground = cssColor(colors.backgroundColor);
  const box = config.componentStyle;
  const bar = config.appBarStyle;

  const appBar: AppBarTheme = {
    backgroundColor: cssColor(bar.backgroundColor),
    opaque: bar.backgroundColor >>> 24 === 0xff,
    icon: iconStyleCss(bar.iconStyle),
    actionsIcon: iconStyleCss(bar.actionsIconStyle),
    title: textStyleCss(bar.titleStyle),
    statusBar: {
      color: cssColor(bar.statusBarStyle.color),
      statusBarIconBrightness: bar.statusBarStyle.statusBarIconBrightness,
      navigationBarIconBrightness: bar.statusBarStyle.navigationBarIconBrightness,
      statusBarBrightness: bar.statusBarStyle.statusBarBrightness,
    },
  };

  const variants: TypographyVariantsOptions = {};
  for (const role of textRoles) {
    const variant = englishLike2018[role].mui;
    // Texts keep the letter case they are given.
    if (variant) variants[variant] = { ...textTheme[role], textTransform: 'none' };
  }
  const bodyFamily = config.textTheme.style('bodyMedium')?.fontFamily ?? 'Roboto';

  const mui = createTheme({
    palette: {
      mode: colors.brightness,
      primary: { main: mainColor, contrastText: onMainColor, dark: cssColor(colors.primaryVariantColor) },
      secondary: {
        main: cssColor(colors.secondaryColor),
        contrastText: cssColor(colors.onSecondaryColor),
        dark: cssColor(colors.secondaryVariantColor),
      },
      error: { main: cssColor(colors.errorColor), contrastText: cssColor(colors.onErrorColor) },
      background: { default: pageBackground, paper: pageBackground },
      text: { primary: textColor, secondary: cssColor(withOpacity(colors.textColor, 0.7)) },
      divider: cssColor(withOpacity(colors.darkOnMainColor, 0.12)),
    },
    typography: { fontFamily: fontFamilyCss(bodyFamily), ...variants },
    components: {
      MuiAppBar: {
        styleOverrides: { root: { backgroundColor: appBar.backgroundColor, color: appBar.title.color } },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: cardColor } } },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: cardColor } } },
      // MUI derives the snack bar from the page background, which this scheme makes translucent:
      // the standard opaque dark bar keeps its text readable over pictures and banners.
      MuiSnackbarContent: { styleOverrides: { root: { backgroundColor: '#323232', color: '#ffffff' } } },
      MuiTooltip: {
        styleOverrides: {
          tooltip: {
            backgroundColor: cssColor(box.backgroundColor),
            borderRadius: box.borderRadius,
            border: `${box.borderWidth}px solid ${cssColor(box.borderColor)}`,
            color: cssColor(box.borderColor),
          },
        },
      },
    },
  });

  return {
    config,
    mui,
    mainColor,
    onMainColor,
    textTheme,
    textOnMain,
    iconTheme: { fontSize: config.iconSize, color: textColor, opacity: 1 },
    iconThemeOnMain: { fontSize: config.iconSize, color: onMainColor, opacity: 1 },
    appBar,
    pageBackground,
    cardColor,
  };
}
