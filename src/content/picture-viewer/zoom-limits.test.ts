/*
 * Checks the zoom arithmetic on worked sizes: the limits for pictures of several shapes in one
 * phone-sized page, and the page chosen for a strip offset. Both functions under test are pure, so
 * the cases need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { nearestPage, zoomLimits } from './zoom-limits.ts';

const phone = { width: 412, height: 823 };

describe('zoomLimits', () => {
  // Landscape: 412 / 1280 is the smaller ratio, so the width fits and the height becomes 720 ×
  // 0.321875 = 231.75.
  it.each([
    // picture, fitted box, covering ratio
    ['landscape', { width: 1280, height: 720 }, { width: 412, height: 231.75 }, 823 / 231.75],
    ['portrait', { width: 720, height: 1280 }, { width: 412, height: 732.44 }, 823 / 732.44],
    ['the page shape', { width: 412, height: 823 }, { width: 412, height: 823 }, 1],
    ['1 by 50', { width: 1, height: 50 }, { width: 16.46, height: 823 }, 412 / 16.46],
  ])('%s: fits whole at 1, covers at its ratio, stops at twice that', (_name, natural, fitted, cover) => {
    const limits = zoomLimits(natural, phone);
    expect(limits.fitted.width).toBeCloseTo(fitted.width, 1);
    expect(limits.fitted.height).toBeCloseTo(fitted.height, 1);
    expect(limits.coverRatio).toBeCloseTo(cover, 2);
    expect(limits.maxRatio).toBeCloseTo(2 * cover, 2);
  });

  it('keeps sane limits for a picture or page without size', () => {
    expect(zoomLimits({ width: 0, height: 0 }, phone)).toEqual({ fitted: phone, coverRatio: 1, maxRatio: 2 });
    expect(zoomLimits({ width: 10, height: 10 }, { width: 0, height: 823 }).maxRatio).toBe(2);
  });
});

describe('nearestPage', () => {
  // Offsets of 1.4 and 1.6 pages round to 1 and 2; 50 and nine pages are clamped to 0 and 2.
  it.each([
    [0, 0],
    [-453.2, 1],
    [-453.2 * 1.4, 1],
    [-453.2 * 1.6, 2],
    [50, 0],
    [-453.2 * 9, 2],
  ])('a strip at %d rests nearest page %d', (translate, page) => {
    expect(nearestPage(translate, 453.2, 3)).toBe(page);
  });

  it('has no position before the pager is measured', () => {
    expect(nearestPage(0, 0, 3)).toBeUndefined();
    expect(nearestPage(Number.NaN, 453.2, 3)).toBeUndefined();
  });
});
