/*
 * Checks the grid arithmetic on a 412-wide, two-column grid with gaps of 4, where a tile is (412 -
 * 4) / 2 = 204 and rows repeat every 208.
 */
import { describe, expect, it } from 'vitest';
import { gridGeometry, tileOffset, tilesInView } from './grid-geometry.ts';

describe('gallery grid geometry', () => {
  it('makes square tiles that fill the width with 4 between them, in list order', () => {
    const grid = gridGeometry(5, 2, 412, 4);
    expect(grid.tile).toBe(204);
    expect(grid.rows).toBe(3);
    expect(grid.height).toBe(3 * 204 + 2 * 4);
    expect([0, 1, 2, 4].map((index) => tileOffset(grid, index))).toEqual([
      { top: 0, left: 0 },
      { top: 0, left: 208 },
      { top: 208, left: 0 },
      { top: 416, left: 0 },
    ]);
  });

  // At scrollTop 1000 the band runs from 900 to 1867: rows 4 to 8, so tiles 8 up to but excluding
  // 18. At the end of 1,000, the last row is clamped to 499.
  it.each([
    ['no picture', 0, 0, { start: 0, end: 0 }],
    ['one picture, in the left column', 1, 0, { start: 0, end: 1 }],
    ['the first screen of 26', 26, 0, { start: 0, end: 10 }],
    ['scrolled into the middle', 26, 1000, { start: 8, end: 18 }],
    ['the end of 1,000', 1000, 103_229, { start: 990, end: 1000 }],
  ])('needs the tiles of %s', (_, count, scrollTop, range) => {
    // 767 high with 100 of overscan: rows of 208 from the band's top to its bottom.
    expect(tilesInView(gridGeometry(count, 2, 412, 4), scrollTop, 767, 100)).toEqual(range);
  });
});
