/*
 * Checks the staggered layout by its numbers alone, with nothing rendered. The table cases run on
 * a 500 pixel grid of five columns, so a cell is 100 pixels square and the expected strings can be
 * worked out by hand. A longer case then uses a width that gives fractional cells, and the last
 * one covers an empty list.
 */
import { describe, expect, it } from 'vitest';
import { layoutStaggeredGrid, type GridTile } from './grid-layout.ts';

const tile = (columns: number, rows?: number): GridTile => ({ columns, rows });
/** Each placed tile as "column,top,columns x height" in whole pixels. */
const describeLayout = (tiles: GridTile[], width = 500, contentHeight = () => 30) =>
  layoutStaggeredGrid(tiles, { columnCount: 5, width, contentHeight }).tiles.map(
    (placed) => `${placed.column},${Math.round(placed.top)},${placed.columns}x${Math.round(placed.height)}`,
  );

describe('layoutStaggeredGrid', () => {
  // In the topmost-place case the first three tiles leave column bottoms of 300, 300, 100, 100 and
  // 100. The next two-column tile finds tops of 300, 300, 100 and 100 at starts 0 to 3 and takes
  // start 2, the first of the equal lowest. The three-column tile then lands at 200 there.
  it.each([
    {
      name: 'a five-column card takes a full row',
      tiles: [tile(5, 2), tile(5, 1)],
      expected: ['0,0,5x200', '0,200,5x100'],
    },
    {
      name: 'a three-column and a two-column card share a row',
      tiles: [tile(3, 2), tile(2, 2)],
      expected: ['0,0,3x200', '3,0,2x200'],
    },
    {
      name: 'a span wider than the grid is cut to it',
      tiles: [tile(7, 1), tile(1, 1)],
      expected: ['0,0,5x100', '0,100,1x100'],
    },
    {
      name: 'a card without a row count takes its content height',
      tiles: [tile(4), tile(1, 1)],
      expected: ['0,0,4x30', '4,0,1x100'],
    },
    {
      name: 'a card goes to the topmost place its span fits, the leftmost of equal ones',
      tiles: [tile(2, 3), tile(2, 1), tile(1, 1), tile(2, 1), tile(3, 1)],
      expected: ['0,0,2x300', '2,0,2x100', '4,0,1x100', '2,100,2x100', '2,200,3x100'],
    },
    {
      name: 'a card never goes into a hole below the lowest card its span covers',
      tiles: [tile(1, 1), tile(4, 2), tile(3, 1), tile(1, 1)],
      expected: ['0,0,1x100', '1,0,4x200', '0,200,3x100', '3,200,1x100'],
    },
  ])('$name', ({ tiles, expected }) => {
    expect(describeLayout(tiles)).toEqual(expected);
  });

  it("places this build's cards: the title line, two audio cards, galleries A and B in one row, gallery C, the link card", () => {
    const cards = [tile(4), tile(5, 2), tile(5, 2), tile(2, 2), tile(3, 2), tile(5, 2), tile(5, 3)];
    const layout = layoutStaggeredGrid(cards, { columnCount: 5, width: 412, contentHeight: () => 36 });
    const cell = 412 / 5;
    expect(layout.cellExtent).toBeCloseTo(82.4);
    const [title, audioA, audioB, galleryA, galleryB, galleryC, link] = layout.tiles;
    expect(title).toMatchObject({ column: 0, top: 0, width: 4 * cell, height: 36 });
    // The title leaves column 4 empty, but a five-column card covers that column and the filled
    // ones, so the highest bottom, 36, decides.
    expect(audioA).toMatchObject({ column: 0, top: 36 });
    expect(audioB!.top).toBeCloseTo(36 + 2 * cell);
    expect([galleryA!.column, galleryB!.column]).toEqual([0, 2]);
    expect(galleryA!.top).toBeCloseTo(36 + 4 * cell);
    expect(galleryB!.top).toBeCloseTo(galleryA!.top);
    expect([galleryA!.width, galleryB!.width]).toEqual([2 * cell, 3 * cell]);
    expect(galleryC!.top).toBeCloseTo(36 + 6 * cell);
    expect(link).toMatchObject({ column: 0, height: 3 * cell });
    // The galleries share a row, so the cards below the title add 2 + 2 + 2 + 2 + 3 = 11 cells.
    expect(layout.height).toBeCloseTo(36 + 11 * cell);
  });

  it('gives an empty grid no height', () => {
    expect(layoutStaggeredGrid([], { columnCount: 5, width: 412 })).toMatchObject({ tiles: [], height: 0 });
  });
});
