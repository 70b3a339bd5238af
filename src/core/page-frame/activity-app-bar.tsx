// The plain page frame's app bar: leading control, the activity's title, the actions, the app-bar
// picture behind them, and the search field overlay over the toolbar. It owns its search mode.
import type { ComponentType, ReactNode } from 'react';
import type { Activity } from '../model/activity.ts';
import type { AppTheme } from '../theme/app-theme.ts';
import { usePlatform } from '../../platform/platform-context.tsx';
import { ProviderScope, useProvided } from '../../toolkit/provider.tsx';
import { usePaintedOnce } from '../../toolkit/painted-once.ts';
import { useHolder } from '../../toolkit/use-holder.ts';
import type { AppBarAction } from './app-bar-action.ts';
import { surfaceLook } from './frame-look.ts';
import { AppBarActions } from './app-bar-actions.tsx';
import { LeadingButton } from './leading-control.tsx';
import { pageBackgroundDecoration } from './page-background.ts';
import type { SearchOverlayProps } from './page-search.ts';
import {
  SearchBarOpen,
  searchBarControllerProvider,
  type SearchBarController,
} from './search-bar-controller.ts';
import { toolbarHeight } from './top-inset.ts';
import { LanguageButton } from '../settings/language/language-button.tsx';
import { languageConfigProvider } from '../settings/language-config.ts';

export interface ActivityAppBarProps {
  readonly activity: Activity;
  readonly theme: AppTheme;
  readonly actions: readonly AppBarAction[];
  readonly topInset: number;
  /** The search field callback. */
  readonly onQuery: (query: string) => void;
  readonly SearchOverlay?: ComponentType<SearchOverlayProps> | undefined;
  readonly onOpenDrawer?: (() => void) | undefined;
}

const providers = [searchBarControllerProvider];

export function ActivityAppBar(props: ActivityAppBarProps) {
  return (
    <ProviderScope providers={providers}>
      <AppBarContent {...props} />
    </ProviderScope>
  );
}

function AppBarContent({
  activity,
  theme,
  actions,
  topInset,
  onQuery,
  SearchOverlay,
  onOpenDrawer,
}: ActivityAppBarProps) {
  const { assets } = usePlatform();
  const controller = useProvided(searchBarControllerProvider);
  useHolder(controller);
  const bar = theme.appBar;
  const height = toolbarHeight + topInset;
  const image = activity.appBarImage;
  return (
    <header
      className="frame-surface frame-app-bar"
      style={{
        ...surfaceLook(theme.mui, bar.opaque ? 4 : 0),
        height,
        flex: 'none',
        backgroundColor: bar.backgroundColor,
        color: bar.title.color ?? theme.mui.palette.primary.contrastText,
        zIndex: 1,
      }}
    >
      {image !== undefined && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            height,
            ...pageBackgroundDecoration(assets.urlFor(image.image.path), 'transparent'),
          }}
        />
      )}
      <div
        style={{
          position: 'relative',
          marginTop: topInset,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <LeadingButton leadingMode={activity.leadingMode} icon={bar.icon} onOpenDrawer={onOpenDrawer} />
        <AppBarTitle title={activity.title} theme={theme} />
        <AppBarActions actions={actions} searchBar={controller} theme={theme} />
      </div>
      {SearchOverlay !== undefined && (
        <SearchOverlaySlot top={topInset} height={toolbarHeight} controller={controller}>
          <SearchOverlay controller={controller} onQuery={onQuery} height={height} />
        </SearchOverlaySlot>
      )}
    </header>
  );
}

/**
 * The box over the toolbar that holds the search overlay. Taps go through to the toolbar while the
 * overlay is closed; the open overlay takes them again. The overlay's field is built only after the
 * page's first frame (or at once when the search opens before that): closed, it shows nothing, and
 * its build would lengthen the task that opens the page. An early focus request waits for the field.
 */
export function SearchOverlaySlot({
  top,
  height,
  controller,
  children,
}: {
  top: number;
  height: number;
  controller: SearchBarController;
  children: ReactNode;
}) {
  const painted = usePaintedOnce();
  const open = useHolder(controller) instanceof SearchBarOpen;
  return (
    <div
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      {painted || open ? children : null}
    </div>
  );
}

/** The title, or the language button in its place when the language configuration turns it on. */
export function AppBarTitle({ title, theme }: { title: string; theme: AppTheme }) {
  const languageConfig = useProvided(languageConfigProvider);
  if (languageConfig?.showLanguageButton === true) return <LanguageButton theme={theme} />;
  return (
    <h1
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        margin: '0 16px',
        fontSize: 20,
        fontWeight: 400,
        lineHeight: 'normal',
        ...theme.appBar.title,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </h1>
  );
}
