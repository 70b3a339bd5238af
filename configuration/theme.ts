// This build's colour scheme, text styles, app-bar style and the three page themes.
import { lazy } from '../src/core/model/app-configuration.ts';
import {
  ActivityTheme,
  AppBarStyle,
  BoxStyle,
  IconStyle,
  StatusBarStyle,
  TextStyleSpec,
  TextThemeSettings,
  ThemeColors,
} from '../src/core/model/theme-config.ts';

/**
 * Builds one base page theme and derives the gallery, audio and dashboard themes from it. The
 * colours, text styles and app bar are plain constants made when the module loads, while the
 * themes are made in functions handed to lazy. Each derived theme calls appTheme() and names its
 * overrides in copyWith, so shared looks are edited in the base and page differences in the
 * derived theme.
 */
const white = 0xffffffff;
const black = 0xff000000;

/**
 * The top byte of a colour is its alpha, as in black, 0xff000000. The background's 0x6b is 107 of
 * 255, about 42 percent opaque; the other colours here have ff.
 */
const colors = new ThemeColors({
  brightness: 'light',
  lightMainColor: 0xff26d2a7,
  lightOnMainColor: white,
  secondaryColor: 0xfff60aff,
  primaryVariantColor: 0xff265795,
  onSecondaryColor: 0xff0a0a0a,
  secondaryVariantColor: 0xff1e4478,
  errorColor: 0xffb00020,
  onErrorColor: white,
  backgroundColor: 0x6b44504c,
  textColor: 0xfff9f4f4,
  darkMainColor: 0xffb5daea,
  darkOnMainColor: 0xff080808,
});

/**
 * Fixes family, weight and style, leaving size and colour to the caller. The app-bar title differs
 * in family and weight, so it is written out in full.
 */
const roboto = (fontSize: number, color: number) =>
  new TextStyleSpec({ fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', color });

const textTheme = new TextThemeSettings({
  displayLarge: roboto(96, white),
  displayMedium: roboto(60, white),
  displaySmall: roboto(48, white),
  headlineMedium: roboto(34, white),
  headlineSmall: roboto(24, black),
  titleLarge: roboto(20, white),
  titleMedium: roboto(16, 0xff00ffff),
  titleSmall: roboto(14, white),
  bodyLarge: roboto(16, white),
  bodyMedium: roboto(14, white),
  bodySmall: roboto(12, white),
  labelLarge: roboto(14, white),
  labelSmall: roboto(10, white),
});

/**
 * One instance serves both the bar's icons and its action icons, so a change here alters both.
 */
const barIcons = new IconStyle({ size: 34, color: white, opacity: 1 });

const appBarStyle = new AppBarStyle({
  backgroundColor: 0xff206150,
  iconStyle: barIcons,
  actionsIconStyle: barIcons,
  titleStyle: new TextStyleSpec({ fontFamily: 'Open Sans', fontSize: 20, fontWeight: 400, color: white }),
  statusBarStyle: new StatusBarStyle({
    color: black,
    statusBarIconBrightness: 'light',
    navigationBarIconBrightness: 'dark',
    statusBarBrightness: 'light',
  }),
});

export const appTheme = lazy(
  () =>
    new ActivityTheme({
      name: 'app',
      colors,
      textTheme,
      iconSize: 20,
      componentStyle: new BoxStyle({
        backgroundColor: 0xffb5daea,
        borderRadius: 5,
        borderColor: 0xff15473a,
        borderWidth: 1,
      }),
      appBarStyle,
      typography: 'englishLike2018',
    }),
);

export const galleryTheme = lazy(() => appTheme().copyWith({ name: 'gallery' }));

/**
 * The bar is copied from the appBarStyle constant, not from appTheme()'s own bar. An edit to the
 * constant therefore reaches this theme and the dashboard's, but a different bar set only inside
 * appTheme would not.
 */
export const audioTheme = lazy(() =>
  appTheme().copyWith({ name: 'audio', appBarStyle: appBarStyle.copyWith({ backgroundColor: 0xff3cc50f }) }),
);

export const dashboardTheme = lazy(() =>
  appTheme().copyWith({
    name: 'dashboard',
    appBarStyle: appBarStyle.copyWith({ backgroundColor: 0xff12f1b6 }),
  }),
);
