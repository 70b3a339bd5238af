// The arithmetic of the collapsing header: its extents, how far its toolbar has faded and its
// elevation, for the distance by which the content has scrolled it.
import { toolbarHeight } from './top-inset.ts';

export interface CollapsingHeaderInput {
  /** The top system inset (status bar). */
  readonly topInset: number;
  /** The header's expanded height below the inset, as its owner animates it. */
  readonly expandedHeight: number;
  /** How far the header has been scrolled: 0 at rest. */
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
  readonly forceElevated: boolean;
  /** The configured elevation; 4 when none is configured. */
  readonly elevation?: number | undefined;
}

export interface CollapsingHeaderMetrics {
  /** 56 plus the top inset. */
  readonly collapsedHeight: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  /** 0 (faded out) to 1. */
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

export function collapsingHeaderMetrics(input: CollapsingHeaderInput): CollapsingHeaderMetrics {
  const t = input.topInset;
  const collapsedHeight = toolbarHeight + t;
  const maxExtent = Math.max(t + input.expandedHeight, collapsedHeight);
  const extra = Math.max(collapsedHeight - t - toolbarHeight, 0);
  const opacity = (maxExtent - input.shrinkOffset - t - extra) / toolbarHeight;
  return {
    collapsedHeight,
    maxExtent,
    currentExtent: Math.max(maxExtent - input.shrinkOffset, collapsedHeight),
    toolbarOpacity: Math.min(Math.max(opacity, 0), 1),
    elevation: input.forceElevated || input.overlapsContent ? (input.elevation ?? 4) : 0,
  };
}

/**
 * How far the header stretches when the content is pulled `pull` pixels past its top: at first half
 * the pull, then less and less, never more than `limit` (the viewport's height), like a rubber band.
 */
export function stretchForPull(pull: number, limit: number): number {
  if (pull <= 0 || limit <= 0) return 0;
  return limit * (1 - 1 / (1 + (0.5 * pull) / limit));
}

/** The zoom of the header's background when it is stretched by `stretch` over its extent. */
export function stretchZoom(stretch: number, maxExtent: number): number {
  return maxExtent > 0 ? 1 + Math.max(stretch, 0) / maxExtent : 1;
}
