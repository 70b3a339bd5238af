/*
 * Checks how a theme record becomes a page theme and how built themes are reused. Fixture themes
 * go through buildAppTheme, and the expected colours are read both from the MUI palette and from
 * the fields kept beside it. The cache test compares some results by identity, since reuse means
 * handing out the same object.
 */
import { describe, expect, it } from 'vitest';
import { fixtureAbout, fixtureAudio, fixtureTheme } from '../model/testing/fixture-configuration.ts';
import { buildAppTheme } from './app-theme.ts';
import { ThemeCache } from './theme-cache.ts';

describe('buildAppTheme', () => {
  it('puts the scheme into the MUI palette', () => {
    const { mui, pageBackground, cardColor } = buildAppTheme(fixtureTheme());
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary).toMatchObject({ main: '#26d2a7', contrastText: '#ffffff', dark: '#265795' });
    expect(mui.palette.secondary).toMatchObject({
      main: '#f60aff',
      contrastText: '#0a0a0a',
      dark: '#1e4478',
    });
    expect(mui.palette.error).toMatchObject({ main: '#b00020', contrastText: '#ffffff' });
    expect(mui.palette.background).toEqual({
      default: 'rgba(68, 80, 76, 0.42)',
      paper: 'rgba(68, 80, 76, 0.42)',
    });
    // The 12 % opacity reads back as 0.122, which is 31 / 255 rounded to three places.
    expect(mui.palette.divider).toBe('rgba(8, 8, 8, 0.122)');
    expect(mui.palette.text.primary).toBe('#f9f4f4');
    expect(pageBackground).toBe('rgba(68, 80, 76, 0.42)');
    expect(cardColor).toBe('#b5daea');
  });

  it('recolours every text role with the text colour, and with the on-main colour for text on the main colour', () => {
    const theme = buildAppTheme(fixtureTheme());
    // Title medium is configured cyan; the text colour wins.
    expect(theme.mui.typography.subtitle1).toMatchObject({ fontSize: 16, fontWeight: 300, color: '#f9f4f4' });
    expect(theme.mui.typography.h1).toMatchObject({
      fontSize: 96,
      letterSpacing: '-1.5px',
      textTransform: 'none',
    });
    // The same role in another colour: textOnMain comes from a second pass over the same config,
    // with onMainColor in place of the text colour.
    expect(theme.textOnMain.titleMedium.color).toBe('#ffffff');
    // Roles without a configured style keep the geometry alone.
    expect(theme.textTheme.headlineLarge).toEqual({
      fontSize: 40,
      fontWeight: 400,
      letterSpacing: '0.25px',
      color: '#f9f4f4',
    });
    expect(theme.iconTheme).toEqual({ fontSize: 20, color: '#f9f4f4', opacity: 1 });
    expect(theme.iconThemeOnMain.color).toBe('#ffffff');
  });

  it('switches to the dark main and on-main colours in a dark scheme', () => {
    // The dark main colour expected here equals the card colour of the light theme, because
    // cardColor is taken from darkMainColor whatever the brightness.
    const theme = buildAppTheme(fixtureTheme({ brightness: 'dark' }));
    expect([theme.mainColor, theme.onMainColor]).toEqual(['#b5daea', '#080808']);
    expect(theme.mui.palette.primary.main).toBe('#b5daea');
    expect(theme.textOnMain.bodyMedium.color).toBe('#080808');
  });

  it('keeps the app-bar style beside the MUI theme', () => {
    const { appBar } = buildAppTheme(fixtureTheme());
    expect(appBar).toMatchObject({
      backgroundColor: '#206150',
      opaque: true,
      icon: { fontSize: 34, color: '#ffffff' },
    });
    expect(appBar.title).toMatchObject({ fontSize: 20, fontWeight: 400, color: '#ffffff' });
    // The top byte decides: 0x80206150 >>> 24 is 0x80 and not 0xff, so the bar does not count as
    // opaque.
    expect(buildAppTheme(fixtureTheme({ appBar: 0x80206150 })).appBar.opaque).toBe(false);
  });
});

describe('ThemeCache', () => {
  it('gives a page without a theme the app theme, and builds each theme once', () => {
    const app = fixtureTheme();
    const audioTheme = fixtureTheme({ name: 'audio', appBar: 0xff3cc50f });
    const dashboardTheme = fixtureTheme({ name: 'dashboard', appBar: 0xff12f1b6 });
    const cache = new ThemeCache(app);
    // The copy carries its own theme, so the cache has to give it a theme apart from the app's.
    const audio = fixtureAudio().copyWith({ theme: audioTheme });

    // toBe compares references, so the cache must return the app theme object itself here; an
    // equal theme built a second time would fail.
    expect(cache.forActivity(fixtureAbout())).toBe(cache.appTheme);
    expect(cache.appTheme.appBar.backgroundColor).toBe('#206150');
    expect(cache.forActivity(audio).appBar.backgroundColor).toBe('#3cc50f');
    expect(cache.themeOf(dashboardTheme).appBar.backgroundColor).toBe('#12f1b6');
    // Another activity naming the same theme shares the built theme.
    expect(cache.forActivity(audio.copyWith({ title: 'Other' }))).toBe(cache.forActivity(audio));
  });
});
