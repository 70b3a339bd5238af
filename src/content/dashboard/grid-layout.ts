// The dashboard's staggered grid: places cards in list order, each at the topmost free place where its
// column span fits (the leftmost of equal places), with square cells and no spacing between them.

export interface GridTile {
  /** Columns the tile spans; a span wider than the grid is cut to the column count. */
  readonly columns: number;
  /** Cell rows the tile spans; absent: the tile is as high as its content. */
  readonly rows: number | undefined;
}

export interface PlacedTile {
  /** The first column the tile covers. */
  readonly column: number;
  readonly columns: number;
  /** Pixels from the grid's top. */
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly tiles: readonly PlacedTile[];
  /** The grid's full height: the lowest tile bottom. */
  readonly height: number;
  /** A column's width, which is also a cell's height. */
  readonly cellExtent: number;
}

export interface GridLayoutOptions {
  readonly columnCount: number;
  /** The grid's width in pixels. */
  readonly width: number;
  /** The height of a tile without a row count, laid out `width` pixels wide; 0 while unknown. */
  readonly contentHeight?: (index: number, width: number) => number;
}

// Sums of fractional cell heights differ in their last bits; places this close count as level.
const level = 1e-6;

export function spanOf(columns: number, columnCount: number): number {
  return Math.min(Math.max(1, Math.floor(columns)), columnCount);
}

export function layoutStaggeredGrid(tiles: readonly GridTile[], options: GridLayoutOptions): GridLayout {
  const columnCount = Math.max(1, Math.floor(options.columnCount));
  const cellExtent = options.width / columnCount;
  // The filled height of each column: a tile goes below everything in the columns it covers.
  const columnBottoms = new Array<number>(columnCount).fill(0);
  const placed = tiles.map((tile, index): PlacedTile => {
    const columns = spanOf(tile.columns, columnCount);
    const width = columns * cellExtent;
    const height =
      tile.rows === undefined
        ? Math.max(0, options.contentHeight?.(index, width) ?? 0)
        : tile.rows * cellExtent;
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + columns <= columnCount; start++) {
      const candidate = Math.max(...columnBottoms.slice(start, start + columns));
      if (candidate < top - level) {
        top = candidate;
        column = start;
      }
    }
    for (let covered = column; covered < column + columns; covered++) columnBottoms[covered] = top + height;
    return { column, columns, top, left: column * cellExtent, width, height };
  });
  return { tiles: placed, height: Math.max(0, ...columnBottoms), cellExtent };
}
