/*
 * Checks the pure arithmetic of a header that shrinks as content scrolls and stretches when
 * content is pulled past its top. The first group spreads a resting input, overrides a few fields
 * and reads the extents, toolbar opacity and elevation from the result. The second covers the
 * pull: the length of the stretch, then the background zoom that a stretch produces.
 */
import { describe, expect, it } from 'vitest';
import {
  collapsingHeaderMetrics,
  stretchForPull,
  stretchZoom,
  type CollapsingHeaderInput,
} from './collapsing-header.ts';

const rest: CollapsingHeaderInput = {
  topInset: 0,
  expandedHeight: 56,
  shrinkOffset: 0,
  overlapsContent: false,
  forceElevated: false,
};

describe('collapsingHeaderMetrics', () => {
  it('keeps the dashboard header at 56 plus the status bar, which is 80 with a 24-pixel bar', () => {
    const metrics = collapsingHeaderMetrics({ ...rest, topInset: 24 });
    expect(metrics).toMatchObject({
      collapsedHeight: 80,
      maxExtent: 80,
      currentExtent: 80,
      toolbarOpacity: 1,
    });
  });

  it.each([
    { topInset: 0, expandedHeight: 56, shrinkOffset: 28, opacity: 0.5, current: 56 },
    { topInset: 24, expandedHeight: 56, shrinkOffset: 14, opacity: 0.75, current: 80 },
    { topInset: 0, expandedHeight: 56, shrinkOffset: 80, opacity: 0, current: 56 },
    // A taller header shrinks to its collapsed height before the toolbar starts to fade.
    { topInset: 0, expandedHeight: 200, shrinkOffset: 100, opacity: 1, current: 100 },
    { topInset: 0, expandedHeight: 200, shrinkOffset: 172, opacity: 0.5, current: 56 },
    // An expanded height below the toolbar still gives the collapsed height.
    { topInset: 10, expandedHeight: 20, shrinkOffset: 0, opacity: 1, current: 66 },
  ])(
    'inset $topInset, height $expandedHeight, scrolled $shrinkOffset: opacity $opacity, extent $current',
    ({ topInset, expandedHeight, shrinkOffset, opacity, current }) => {
      // With inset 24 and offset 14 the maximum extent is 80, so the opacity is (80 - 14 - 24) /
      // 56 = 0.75, while the current extent stays at the collapsed 80 because 66 is below it.
      const metrics = collapsingHeaderMetrics({ ...rest, topInset, expandedHeight, shrinkOffset });
      expect(metrics.toolbarOpacity).toBeCloseTo(opacity);
      expect(metrics.currentExtent).toBe(current);
    },
  );

  it.each([
    { forceElevated: false, overlapsContent: false, elevation: undefined, expected: 0 },
    { forceElevated: true, overlapsContent: false, elevation: undefined, expected: 4 },
    { forceElevated: false, overlapsContent: true, elevation: 2, expected: 2 },
  ])('elevation $expected when forced $forceElevated, overlapping $overlapsContent', (input) => {
    // An elevation of undefined still falls back to 4, but only when one of the two flags is set.
    expect(collapsingHeaderMetrics({ ...rest, ...input }).elevation).toBe(input.expected);
  });
});

describe('stretch past the top', () => {
  it('follows a short pull at half its length, then gives less and less, and stays below the limit', () => {
    expect(stretchForPull(0, 800)).toBe(0);
    expect(stretchForPull(-30, 800)).toBe(0);
    // The exact value is about 4.97; zero digits of precision accept a difference below 0.5.
    expect(stretchForPull(10, 800)).toBeCloseTo(5, 0);
    for (const pull of [100, 400, 1600])
      expect(stretchForPull(2 * pull, 800)).toBeLessThan(2 * stretchForPull(pull, 800));
    // Here the formula gives about 798.7, close to the limit but still under it.
    expect(stretchForPull(1e6, 800)).toBeLessThan(800);
  });

  it('zooms the background by the stretch over the header extent', () => {
    expect(stretchZoom(0, 80)).toBe(1);
    expect(stretchZoom(40, 80)).toBe(1.5);
    expect(stretchZoom(-5, 80)).toBe(1);
  });
});
