/*
 * Checks what theme MUI components receive when one localized provider sits inside another. A
 * helper nests two providers under one locale, lets a probe at each level record its theme while
 * rendering, and returns both for comparison. With the same theme twice the two must be one
 * object; with different themes the inner one must win.
 */
import { createTheme, useTheme, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizedThemeProvider } from './locale-theme.tsx';
import { ThemeLocaleProvider } from './theme-locale.ts';

const appTheme = createTheme({ palette: { primary: { main: '#112233' } } });
const pageTheme = createTheme({ palette: { primary: { main: '#445566' } } });

/** The themes that MUI's components see at the outer and the inner level of two nested providers. */
function seenThemes(outer: Theme, inner: Theme, direction: 'ltr' | 'rtl' = 'ltr') {
  const seen: Record<string, Theme> = {};
  const Probe = ({ at }: { at: string }) => {
    seen[at] = useTheme();
    return null;
  };
  render(
    <ThemeLocaleProvider value={{ direction }}>
      <LocalizedThemeProvider theme={outer}>
        <Probe at="outer" />
        <LocalizedThemeProvider theme={inner}>
          <Probe at="inner" />
        </LocalizedThemeProvider>
      </LocalizedThemeProvider>
    </ThemeLocaleProvider>,
  );
  return { outer: seen.outer!, inner: seen.inner! };
}

describe('LocalizedThemeProvider', () => {
  it.each(['ltr', 'rtl'] as const)(
    'inside a provider of the same theme gives the very theme of the one around it (%s)',
    (direction) => {
      const { outer, inner } = seenThemes(appTheme, appTheme, direction);
      // Identity matters here, not equality: the inner provider must add no theme of its own. In
      // rtl this also relies on both levels getting the same merged theme, cached by locale object
      // and theme.
      expect(inner).toBe(outer);
      expect(inner.direction).toBe(direction);
    },
  );

  it('inside a provider of another theme gives its own theme', () => {
    const { outer, inner } = seenThemes(appTheme, pageTheme);
    expect(outer.palette.primary.main).toBe('#112233');
    expect(inner.palette.primary.main).toBe('#445566');
  });
});
