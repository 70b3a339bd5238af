// Layout arithmetic of the gallery grid: square tiles in a fixed number of columns with equal gaps,
// and which tiles a scroll position needs on screen, so the view renders only those.

export interface GridGeometry {
  readonly count: number;
  readonly columns: number;
  /** Edge of one square tile. */
  readonly tile: number;
  /** Gap between rows and between columns. */
  readonly spacing: number;
  readonly rows: number;
  /** Height of all the rows with the gaps between them. */
  readonly height: number;
}

export function gridGeometry(count: number, columns: number, width: number, spacing: number): GridGeometry {
  const across = Math.max(1, Math.floor(columns));
  const tile = Math.max(0, (width - spacing * (across - 1)) / across);
  const rows = Math.ceil(count / across);
  return {
    count,
    columns: across,
    tile,
    spacing,
    rows,
    height: rows === 0 ? 0 : rows * tile + (rows - 1) * spacing,
  };
}

/** The top-left corner of tile `index`, in list order: left to right, then down. */
export function tileOffset(geometry: GridGeometry, index: number): { top: number; left: number } {
  const pitch = geometry.tile + geometry.spacing;
  return {
    top: Math.floor(index / geometry.columns) * pitch,
    left: (index % geometry.columns) * pitch,
  };
}

/**
 * The tiles `[start, end)` that meet the band from `scrollTop - overscan` to
 * `scrollTop + viewportHeight + overscan`, whole rows at a time.
 */
export function tilesInView(
  geometry: GridGeometry,
  scrollTop: number,
  viewportHeight: number,
  overscan: number,
): { start: number; end: number } {
  const pitch = geometry.tile + geometry.spacing;
  if (geometry.count === 0 || pitch <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, scrollTop - overscan);
  const bottom = scrollTop + viewportHeight + overscan;
  const firstRow = Math.min(geometry.rows - 1, Math.floor(top / pitch));
  // A band that ends inside a gap needs no tile of the next row.
  const lastRow = Math.min(geometry.rows - 1, Math.max(firstRow, Math.ceil(bottom / pitch) - 1));
  return {
    start: firstRow * geometry.columns,
    end: Math.min(geometry.count, (lastRow + 1) * geometry.columns),
  };
}
