// The dashboard: the page shell of every activity page around a scrolling body whose collapsing
// header (title, actions, search field) scrolls away above the card grid, which cross-fades with the
// search results while a search shows them.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type UIEvent,
} from 'react';
import type { DashboardActivity } from '../../core/model/activity.ts';
import { resolveDashboardCards } from '../../core/model/dashboard-cards.ts';
import { useAppSettings } from '../../core/settings/app-settings-provider.ts';
import { useAppServices } from '../../core/services/app-services.tsx';
import type { AppTheme } from '../../core/theme/app-theme.ts';
import { usePlatform } from '../../platform/platform-context.tsx';
import { useRouteOnStack } from '../../toolkit/navigator/navigator-hooks.ts';
import { markNextFrame } from '../../toolkit/timing-marks.ts';
import { ProviderScope, useProvided } from '../../toolkit/provider.tsx';
import type { StateSource } from '../../toolkit/state-holder.ts';
import { useHolder } from '../../toolkit/use-holder.ts';
import { useOpenLink } from '../../core/links/use-open-link.ts';
import { PageShell, useDrawerOpener } from '../../core/page-frame/activity-page-frame.tsx';
import { pageActions } from '../../core/page-frame/app-bar-action.ts';
import { CollapsingAppBar } from '../../core/page-frame/collapsing-app-bar.tsx';
import { pageBackgroundDecoration } from '../../core/page-frame/page-background.ts';
import {
  searchFieldCallback,
  type PageSearch,
  type SearchOverlayProps,
} from '../../core/page-frame/page-search.ts';
import { SearchBarOpen, searchBarControllerProvider } from '../../core/page-frame/search-bar-controller.ts';
import { SearchCrossFade } from '../../core/page-frame/search-cross-fade.tsx';
import { toolbarHeight, useTopInset } from '../../core/page-frame/top-inset.ts';
import type { CardActions } from './card-views.tsx';
import { DashboardGrid } from './dashboard-grid.tsx';
import { usePullStretch } from './use-pull-stretch.ts';
import { useOpenActivity } from '../../core/navigation/use-open-activity.ts';
import { useThemeCache } from '../../core/theme/theme-cache.ts';

/** The header's expanded height with the search field closed and open: the header keeps its height. */
export const headerExpandedHeight = { closed: toolbarHeight, open: toolbarHeight } as const;

export interface DashboardPageProps<H extends StateSource<unknown>> {
  readonly activity: DashboardActivity;
  readonly search?: PageSearch<H> | undefined;
}

export function DashboardPage<H extends StateSource<unknown>>({ activity, search }: DashboardPageProps<H>) {
  const theme = useThemeCache().forActivity(activity);
  const { storeRecordHolder } = useAppServices();
  const { crashReporting } = usePlatform();
  // After the frame that follows each build: the root app view has set the store record by then.
  useEffect(() => {
    if (storeRecordHolder.storeRecord === undefined) {
      void crashReporting.captureException(
        new Error('The store record was not set before the dashboard'),
        {},
      );
    }
  });
  const providers =
    search === undefined
      ? [searchBarControllerProvider]
      : [searchBarControllerProvider, search.holderProvider];
  return (
    <PageShell activity={activity} theme={theme}>
      <FirstShownMark />
      <ProviderScope providers={providers}>
        {search === undefined ? (
          <DashboardBody
            activity={activity}
            theme={theme}
            onQuery={() => {}}
            showResults={false}
            results={null}
          />
        ) : (
          <SearchingDashboardBody activity={activity} theme={theme} search={search} />
        )}
      </ProviderScope>
    </PageShell>
  );
}

/** Marks the dashboard's first frame on screen; a page built ahead of its push is not on screen yet. */
function FirstShownMark() {
  const onStack = useRouteOnStack();
  useEffect(() => {
    if (onStack) markNextFrame('dashboard-first-frame');
  }, [onStack]);
  return null;
}

function SearchingDashboardBody<H extends StateSource<unknown>>({
  activity,
  theme,
  search,
}: {
  activity: DashboardActivity;
  theme: AppTheme;
  search: PageSearch<H>;
}) {
  const settings = useAppSettings();
  const holder = useProvided(search.holderProvider);
  const state = useHolder(holder);
  const Results = search.DashboardResults;
  return (
    <DashboardBody
      activity={activity}
      theme={theme}
      onQuery={searchFieldCallback(activity, search, holder, settings.activityEntries)}
      showResults={search.showsResults(state)}
      results={<Results holder={holder} />}
      SearchOverlay={search.Overlay}
    />
  );
}

interface DashboardBodyProps {
  readonly activity: DashboardActivity;
  readonly theme: AppTheme;
  readonly onQuery: (query: string) => void;
  readonly showResults: boolean;
  readonly results: ReactNode;
  readonly SearchOverlay?: ComponentType<SearchOverlayProps> | undefined;
}

function DashboardBody({
  activity,
  theme,
  onQuery,
  showResults,
  results,
  SearchOverlay,
}: DashboardBodyProps) {
  const settings = useAppSettings();
  const { assets } = usePlatform();
  const controller = useProvided(searchBarControllerProvider);
  const searchBar = useHolder(controller);
  const topInset = useTopInset();
  const openActivity = useOpenActivity();
  const openLink = useOpenLink();
  const onOpenDrawer = useDrawerOpener(activity, theme);
  // Resolved once; the activity keeps the list.
  const [cards] = useState(() => resolveDashboardCards(activity, settings.activityEntries));
  const [actions] = useState<CardActions>(() => ({
    openActivity: (target) => void openActivity(target),
    openLink: (link) => void openLink(link),
  }));
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const expandedHeight =
    searchBar instanceof SearchBarOpen ? headerExpandedHeight.open : headerExpandedHeight.closed;
  const headerExtent = topInset + expandedHeight;

  // The grid's scroll position, kept while the results take its place and put back after them. Only
  // the grid's own scrolling counts: with the results shown the page is shorter, and the scroll
  // position it is clamped to then is not the grid's.
  const gridOffset = useRef(0);
  const resultsShown = useRef(false);
  const [offsetUnderResults, setOffsetUnderResults] = useState(0);
  useLayoutEffect(() => {
    resultsShown.current = showResults;
    const element = scroller.current;
    if (element === null) return;
    if (showResults) setOffsetUnderResults(gridOffset.current);
    else element.scrollTop = gridOffset.current;
  }, [showResults]);

  const pullStretch = usePullStretch();
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    if (!resultsShown.current) gridOffset.current = Math.max(top, 0);
    // Past the header's extent nothing about it changes any more.
    setShrinkOffset(Math.min(Math.max(top, 0), headerExtent));
    pullStretch.onScroll(event);
  };

  const image = activity.appBarImage;
  return (
    <div
      ref={scroller}
      data-dashboard-body=""
      onScroll={onScroll}
      {...pullStretch.handlers}
      style={{
        // A pull past the top stretches the header; it never reaches the browser's own refresh.
        overscrollBehaviorY: 'contain',
        flex: '1 1 0',
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 'none', height: 0.01 }} />
      <CollapsingAppBar
        topInset={topInset}
        expandedHeight={expandedHeight}
        shrinkOffset={shrinkOffset}
        leadingMode={activity.leadingMode}
        title={activity.title}
        actions={pageActions(activity, { alwaysAbout: true })}
        theme={theme}
        searchBar={controller}
        onQuery={onQuery}
        SearchOverlay={SearchOverlay}
        onOpenDrawer={onOpenDrawer}
        stretch={pullStretch.stretch}
        stretchHeld={pullStretch.dragging}
        background={
          image === undefined ? undefined : (
            <div
              style={{
                height: '100%',
                ...pageBackgroundDecoration(assets.urlFor(image.image.path), 'transparent'),
              }}
            />
          )
        }
      />
      <SearchCrossFade
        layout="flow"
        showResults={showResults}
        contentOffset={offsetUnderResults}
        content={
          <DashboardGrid
            cards={cards}
            columnCount={activity.gridColumns}
            actions={actions}
            firstScreenHeight={window.innerHeight - headerExtent}
          />
        }
        results={results}
      />
    </div>
  );
}
