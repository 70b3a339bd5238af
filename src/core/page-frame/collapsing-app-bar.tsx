// The collapsing header at the top of a scrolling page (the dashboard's): neither pinned nor floating,
// it scrolls away with the content while its toolbar fades; the search field overlay lies over the toolbar.
// Pulled past the top of the content, it stretches and its background zooms.
import type { ComponentType, ReactNode } from 'react';
import type { LeadingMode } from '../model/activity.ts';
import type { AppTheme } from '../theme/app-theme.ts';
import { AppBarTitle, SearchOverlaySlot } from './activity-app-bar.tsx';
import type { AppBarAction } from './app-bar-action.ts';
import { AppBarActions } from './app-bar-actions.tsx';
import { collapsingHeaderMetrics, stretchZoom } from './collapsing-header.ts';
import { surfaceLook } from './frame-look.ts';
import { LeadingButton } from './leading-control.tsx';
import type { SearchOverlayProps } from './page-search.ts';
import type { SearchBarController } from './search-bar-controller.ts';
import { toolbarHeight } from './top-inset.ts';

/** The owner's expanded-height animation: 400 ms on the decelerating curve 1 − (1 − t)². */
export const headerAnimation = { durationMs: 400, easing: 'cubic-bezier(0.333, 0.667, 0.667, 1)' } as const;

export interface CollapsingAppBarProps {
  readonly topInset: number;
  readonly expandedHeight: number;
  /** How far the content has scrolled the header. */
  readonly shrinkOffset: number;
  readonly leadingMode: LeadingMode;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly theme: AppTheme;
  readonly searchBar: SearchBarController;
  /** The flexible space behind the toolbar. */
  readonly background?: ReactNode;
  readonly forceElevated?: boolean;
  /** How far the content is pulled past its top: the header grows by it and its background zooms. */
  readonly stretch?: number;
  /** Whether a finger holds the stretch; otherwise a change of it (the spring back) is animated. */
  readonly stretchHeld?: boolean;
  readonly overlapsContent?: boolean;
  readonly onQuery: (query: string) => void;
  readonly SearchOverlay?: ComponentType<SearchOverlayProps> | undefined;
  readonly onOpenDrawer?: (() => void) | undefined;
}

export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const { topInset, theme, SearchOverlay } = props;
  const metrics = collapsingHeaderMetrics({
    topInset,
    expandedHeight: props.expandedHeight,
    shrinkOffset: props.shrinkOffset,
    overlapsContent: props.overlapsContent ?? false,
    forceElevated: props.forceElevated ?? false,
  });
  const bar = theme.appBar;
  const stretch = Math.max(props.stretch ?? 0, 0);
  const transition = props.stretchHeld ? 'none' : `${headerAnimation.durationMs}ms ${headerAnimation.easing}`;
  return (
    <header
      className="frame-surface"
      data-toolbar-opacity={metrics.toolbarOpacity.toFixed(3)}
      style={{
        ...surfaceLook(theme.mui, metrics.elevation),
        position: 'relative',
        flex: 'none',
        zIndex: 1,
        height: metrics.maxExtent + stretch,
        transition: transition === 'none' ? 'none' : `height ${transition}`,
        overflow: 'hidden',
        backgroundColor: bar.backgroundColor,
        color: bar.title.color,
      }}
    >
      <div
        aria-hidden
        data-header-background=""
        style={{
          position: 'absolute',
          inset: 0,
          transform: stretch > 0 ? `scale(${stretchZoom(stretch, metrics.maxExtent)})` : undefined,
          transition: transition === 'none' ? 'none' : `transform ${transition}`,
        }}
      >
        {props.background}
      </div>
      <div
        style={{
          position: 'absolute',
          top: topInset,
          left: 0,
          right: 0,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          opacity: metrics.toolbarOpacity,
        }}
      >
        <LeadingButton leadingMode={props.leadingMode} icon={bar.icon} onOpenDrawer={props.onOpenDrawer} />
        <AppBarTitle title={props.title} theme={theme} />
        <AppBarActions actions={props.actions} searchBar={props.searchBar} theme={theme} />
      </div>
      {SearchOverlay !== undefined && (
        <SearchOverlaySlot top={topInset} height={toolbarHeight} controller={props.searchBar}>
          <SearchOverlay controller={props.searchBar} onQuery={props.onQuery} height={toolbarHeight} />
        </SearchOverlaySlot>
      )}
    </header>
  );
}
