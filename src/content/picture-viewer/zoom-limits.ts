// Zoom arithmetic of one viewer page: the picture fitted whole inside the page is scale 1, the
// covering scale fills the page, and the limit is twice the covering scale.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomLimits {
  /** The picture's box at scale 1: the whole picture inside the page, centred. */
  readonly fitted: Size;
  /** The scale, relative to the fitted box, at which the picture covers the page. */
  readonly coverRatio: number;
  /** The largest scale, relative to the fitted box: twice the covering scale. */
  readonly maxRatio: number;
}

/** Limits for a picture of `natural` pixels in a page of `page`; degenerate sizes zoom 1 to 2. */
export function zoomLimits(natural: Size, page: Size): ZoomLimits {
  const valid = (size: Size) =>
    size.width > 0 && size.height > 0 && Number.isFinite(size.width * size.height);
  if (!valid(natural) || !valid(page)) return { fitted: page, coverRatio: 1, maxRatio: 2 };
  const fit = Math.min(page.width / natural.width, page.height / natural.height);
  const cover = Math.max(page.width / natural.width, page.height / natural.height);
  const coverRatio = cover / fit;
  return {
    fitted: { width: natural.width * fit, height: natural.height * fit },
    coverRatio,
    maxRatio: 2 * coverRatio,
  };
}

/** The page nearest to the pager's position: `translate` is the strip's offset (0 or negative). */
export function nearestPage(translate: number, pageExtent: number, count: number): number | undefined {
  if (!(pageExtent > 0) || count <= 0 || !Number.isFinite(translate)) return undefined;
  return Math.min(count - 1, Math.max(0, Math.round(-translate / pageExtent)));
}
