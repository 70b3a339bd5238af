/*
 * Checks the crop arithmetic in both directions: picture sizes and a screen shape give a starting
 * frame in percent, and a percent frame gives whole pixels, including sizes and frames that are
 * out of range.
 */
import { describe, expect, it } from 'vitest';
import { initialCropFrame, pixelArea } from './crop-frame.ts';

/**
 * Width divided by height, about 0.5006, the same order that initialCropFrame expects.
 */
const phone = 412 / 823;

describe('initialCropFrame', () => {
  it.each([
    [
      'landscape picture: full height, centred',
      { width: 1280, height: 720 },
      phone,
      { x: 35.92, y: 0, width: 28.16, height: 100 },
    ],
    [
      'portrait picture wider than the screen: full height',
      { width: 720, height: 1280 },
      phone,
      { x: 5.5, y: 0, width: 88.99, height: 100 },
    ],
    [
      '1 by 50 picture: full width, centred',
      { width: 1, height: 50 },
      phone,
      { x: 0, y: 48, width: 100, height: 4 },
    ],
    [
      'same shape: the whole picture',
      { width: 412, height: 823 },
      phone,
      { x: 0, y: 0, width: 100, height: 100 },
    ],
  ])('%s', (_name, natural, aspect, expected) => {
    // For 1280 by 720 the picture's aspect is 1.778, so the width is 0.5006 / 1.778 = 28.16
    // percent and x is half the rest, 35.92.
    const frame = initialCropFrame(natural, aspect);
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(frame[key]).toBeCloseTo(expected[key], 1);
  });

  it('falls back to the whole picture for sizes it cannot use', () => {
    // 0 / 0 is NaN, which fails the check for a positive aspect.
    expect(initialCropFrame({ width: 0, height: 0 }, phone)).toMatchObject({
      x: 0,
      y: 0,
      width: 100,
      height: 100,
    });
  });
});

describe('pixelArea', () => {
  it('turns the frame into whole pixels of the picture', () => {
    // 35.92 percent of 1280 is 459.8, rounded to 460; 28.16 percent is 360.4, rounded to 360.
    expect(
      pixelArea({ unit: '%', x: 35.92, y: 0, width: 28.16, height: 100 }, { width: 1280, height: 720 }),
    ).toEqual({
      x: 460,
      y: 0,
      width: 360,
      height: 720,
    });
  });

  it('keeps a frame dragged past the edge inside the picture and never empty', () => {
    // x rounds to 100 and is held at 99, which leaves room for a width of only 1; the negative y
    // becomes 0 and the zero height 1.
    expect(
      pixelArea({ unit: '%', x: 99.99, y: -5, width: 10, height: 0 }, { width: 100, height: 50 }),
    ).toEqual({
      x: 99,
      y: 0,
      width: 1,
      height: 1,
    });
  });
});
