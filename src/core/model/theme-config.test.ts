/*
 * Checks ARGB-to-CSS conversion, alpha replacement and the brightness-dependent colour selectors
 * against fixed colours.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, withOpacity } from './theme-config.ts';
import { fixtureTheme } from './testing/fixture-configuration.ts';

describe('colours', () => {
  // Alpha 0x6b is 107, and 107 / 255 = 0.4196 rounds to 0.42; zero alpha still keeps its colour
  // channels.
  it.each([
    [0xff206150, '#206150'],
    [0xffffffff, '#ffffff'],
    [0x6b44504c, 'rgba(68, 80, 76, 0.42)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
  ])('%s is %s in CSS', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('replaces the alpha of a colour', () => {
    // 0.12 × 255 = 30.6 rounds to 31, which is 0x1f.
    expect(withOpacity(0xff080808, 0.12)).toBe(0x1f080808);
  });
});

describe('colour scheme selectors', () => {
  it.each([
    ['light', 0xff26d2a7, 0xffffffff],
    ['dark', 0xffb5daea, 0xff080808],
  ] as const)('pick the main and on-main colours of a %s scheme', (brightness, main, onMain) => {
    const colors = fixtureTheme({ brightness }).colors;
    expect([colors.mainColor, colors.onMainColor]).toEqual([main, onMain]);
  });
});
