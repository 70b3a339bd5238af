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
import type { ActivityTheme } from '../model/theme-config.ts';
import { cssColor, textRoles, withOpacity } from '../model/theme-config.ts';
import { iconStyleCss, textStyleCss, type IconCss } from './text-style-css.ts';
import { bodyFontFamily, muiVariantOf, textThemeIn, type TextTheme } from './text-theme.ts';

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
    const variant = muiVariantOf(role);
    // Texts keep the letter case they are given.
    if (variant) variants[variant] = { ...textTheme[role], textTransform: 'none' };
  }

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
    typography: { fontFamily: bodyFontFamily(config), ...variants },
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
