import { describe, expect, it } from 'vitest';
import { indicatorAlignment } from './startup-records.ts';

// A 1512 by 2688 splash picture (aspect 0.5625) with the indicator at (756, 1820).
const picture = { indicatorX: 756, indicatorY: 1820, imageWidth: 1512, imageHeight: 2688 };

describe('indicatorAlignment', () => {
  it.each([
    // Same aspect: shown at 378 by 672, the point scaled by a quarter to (189, 455).
    ['the picture aspect', 378, 672, picture, 0, 0.354167],
    // Wider screen: shown 600 by 1066.67, 333.33 cropped at the top; point at (300, 388.89).
    ['a wider screen', 600, 400, picture, 0, 0.944444],
    // Taller screen: shown 506.25 by 900, 53.125 cropped at the left; point at (200, 609.375).
    ['a taller screen', 400, 900, picture, 0, 0.354167],
    // Same, with the point right of centre: (281.70, 609.375).
    ['a taller screen, off centre', 400, 900, { ...picture, indicatorX: 1000 }, 0.408482, 0.354167],
  ])('keeps the point on the picture on %s', (_name, w, h, splash, x, y) => {
    const result = indicatorAlignment(w, h, splash);
    expect(result.x).toBeCloseTo(x, 5);
    expect(result.y).toBeCloseTo(y, 5);
  });

  it.each([
    ['left of the cropped area', 400, 900, { indicatorX: 100 }, { x: -1 }],
    ['right of the cropped area', 400, 900, { indicatorX: 1450 }, { x: 1 }],
    ['above the cropped area', 600, 400, { indicatorY: 100 }, { y: -1 }],
    ['below the cropped area', 600, 400, { indicatorY: 2600 }, { y: 1 }],
  ])('clamps a point %s to the screen edge', (_name, w, h, change, expected) => {
    expect(indicatorAlignment(w, h, { ...picture, ...change })).toMatchObject(expected);
  });
});
