// The frame around every activity page: the page theme and label, the background, the drawer, the
// app bar with its actions and search field, the content cross-faded with the search results, the
// banner foot and the page overlay. The dashboard builds its own body inside the same shell.
import { LocalizedThemeProvider } from '../theme/locale-theme.tsx';
import type { ReactNode } from 'react';
import type { Activity } from '../model/activity.ts';
import { useAppSettings } from '../settings/app-settings-provider.ts';
import { bannerSlotFor } from '../shared/banner-slot.tsx';
import { PageOverlay } from '../shared/page-overlay.tsx';
import type { AppTheme } from '../theme/app-theme.ts';
import { useNavigator } from '../../toolkit/navigator/navigator-hooks.ts';
import { ProviderScope, useProvided } from '../../toolkit/provider.tsx';
import type { StateSource } from '../../toolkit/state-holder.ts';
import { useHolder } from '../../toolkit/use-holder.ts';
import { ActivityAppBar } from './activity-app-bar.tsx';
import { pageActions } from './app-bar-action.ts';
import { showDrawer } from './drawer-route.tsx';
import { pageBackgroundDecoration } from './page-background.ts';
import { usePageSlots } from './page-slots.tsx';
import { searchFieldCallback, type PageSearch } from './page-search.ts';
import { SearchCrossFade } from './search-cross-fade.tsx';
import { useTopInset } from './top-inset.ts';
import { useThemeCache } from '../theme/theme-cache.ts';

/** What the window shows beneath a page whose background is not opaque. */
const beneathPages = '#000000';

export interface PageShellProps {
  readonly activity: Activity;
  readonly theme: AppTheme;
  readonly children: ReactNode;
  /** The page's accessible name; the activity's page name when absent. */
  readonly label?: string | undefined;
}

/** Theme, label, background, banner foot and overlay: the parts every activity page shares. */
export function PageShell({ activity, theme, children, label }: PageShellProps) {
  return (
    <LocalizedThemeProvider theme={theme.mui}>
      <main
        aria-label={label ?? activity.pageName}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: beneathPages }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            ...pageBackgroundDecoration(undefined, theme.pageBackground),
          }}
        >
          <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {children}
          </div>
          <div data-page-foot="" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            {bannerSlotFor(activity)}
          </div>
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <PageOverlay />
        </div>
      </main>
    </LocalizedThemeProvider>
  );
}

/** The drawer opener of a page: only an activity whose leading mode is "drawer" carries the drawer. */
export function useDrawerOpener(activity: Activity, theme: AppTheme): (() => void) | undefined {
  const navigator = useNavigator();
  const { drawerMenu } = useAppSettings();
  const { drawer } = usePageSlots();
  if (activity.leadingMode !== 'drawer') return undefined;
  return () => void showDrawer(navigator, drawer?.({ drawerMenu, theme }) ?? null, theme);
}

export interface ActivityPageFrameProps<H extends StateSource<unknown>> {
  readonly activity: Activity;
  /** The page content; it fills the space below the app bar and scrolls itself. */
  readonly children: ReactNode;
  /** The search feature's views and results holder; the app's page search when absent, none when null. */
  readonly search?: PageSearch<H> | null | undefined;
}

export function ActivityPageFrame<H extends StateSource<unknown>>(props: ActivityPageFrameProps<H>) {
  const slots = usePageSlots();
  if (props.search === undefined && slots.search !== undefined)
    return <ResolvedPageFrame {...props} search={slots.search} />;
  return <ResolvedPageFrame {...props} search={props.search ?? undefined} />;
}

function ResolvedPageFrame<H extends StateSource<unknown>>(
  props: ActivityPageFrameProps<H> & { search: PageSearch<H> | undefined },
) {
  const theme = useThemeCache().forActivity(props.activity);
  return (
    <PageShell activity={props.activity} theme={theme}>
      {props.search === undefined ? (
        <FrameBody {...props} theme={theme} onQuery={() => {}} showResults={false} results={null} />
      ) : (
        <ProviderScope providers={[props.search.holderProvider]}>
          <SearchingFrameBody {...props} search={props.search} theme={theme} />
        </ProviderScope>
      )}
    </PageShell>
  );
}

function SearchingFrameBody<H extends StateSource<unknown>>(
  props: ActivityPageFrameProps<H> & { search: PageSearch<H>; theme: AppTheme },
) {
  const { search, activity } = props;
  const settings = useAppSettings();
  const holder = useProvided(search.holderProvider);
  const state = useHolder(holder);
  const Results = search.Results;
  return (
    <FrameBody
      {...props}
      onQuery={searchFieldCallback(activity, search, holder, settings.activityEntries)}
      showResults={search.showsResults(state)}
      results={<Results holder={holder} />}
    />
  );
}

interface FrameBodyProps<H extends StateSource<unknown>> extends ActivityPageFrameProps<H> {
  readonly theme: AppTheme;
  readonly onQuery: (query: string) => void;
  readonly showResults: boolean;
  readonly results: ReactNode;
}

function FrameBody<H extends StateSource<unknown>>({
  activity,
  theme,
  children,
  search,
  onQuery,
  showResults,
  results,
}: FrameBodyProps<H>) {
  const topInset = useTopInset();
  const onOpenDrawer = useDrawerOpener(activity, theme);
  return (
    <>
      <ActivityAppBar
        activity={activity}
        theme={theme}
        actions={pageActions(activity)}
        topInset={topInset}
        onQuery={onQuery}
        SearchOverlay={search?.Overlay}
        onOpenDrawer={onOpenDrawer}
      />
      <SearchCrossFade showResults={showResults} content={children} results={results} />
    </>
  );
}
