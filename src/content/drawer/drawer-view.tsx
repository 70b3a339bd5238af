// The navigation drawer's content: a header with the menu's title lines, the configured entries in a
// list that scrolls under it, and the fixed About entry at the foot. Entries close the drawer, then open.
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { LocalizedThemeProvider } from '../../core/theme/locale-theme.tsx';
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Activity, IconRef } from '../../core/model/activity.ts';
import type { DrawerDivider, DrawerEntry, DrawerMenu } from '../../core/model/startup-records.ts';
import { DrawerMenuItem } from '../../core/model/startup-records.ts';
import { ScrollbarView } from '../../core/shared/scrollbar-view.tsx';
import type { AppTheme } from '../../core/theme/app-theme.ts';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import type { IconCss } from '../../core/theme/text-style-css.ts';
import { useNavigator } from '../../toolkit/navigator/navigator-hooks.ts';
import { useOpenActivity } from '../../core/navigation/use-open-activity.ts';
import { useThemeCache } from '../../core/theme/theme-cache.ts';

export interface DrawerViewProps {
  readonly drawerMenu: DrawerMenu;
  /** The theme of the page that carries the drawer; the app theme when absent. */
  readonly theme?: AppTheme | undefined;
  /**
   * Closes the drawer before an entry opens. By default the top route is popped: the drawer is
   * shown as a route of its own above its page.
   */
  readonly onClose?: (() => void) | undefined;
}

export const aboutRoute = '/about';

/** The header's height, padding included. */
const headerHeight = 161;
const footDivider = { height: 16, thickness: 0.4, indent: 0 } as const;
/** The info glyph, at its place in the Material Icons web font. */
const infoIcon = materialIcon(0xe88e);
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  flex: '1 1 auto',
  height: '100%',
  minHeight: 0,
};

export function DrawerView({ drawerMenu, theme, onClose }: DrawerViewProps) {
  const appTheme = useThemeCache().appTheme;
  const drawerTheme = theme ?? appTheme;
  const navigator = useNavigator();
  const openActivity = useOpenActivity();
  const close = () => (onClose ? onClose() : navigator.pop());

  const openActivityFromDrawer = (activity: Activity) => {
    close();
    void openActivity(activity);
  };
  const openAbout = () => {
    close();
    void navigator.pushNamed(aboutRoute);
  };

  return (
    <LocalizedThemeProvider theme={drawerTheme.mui}>
      <div style={columnStyle}>
        <DrawerHeader drawerMenu={drawerMenu} theme={drawerTheme} />
        <EntryList drawerMenu={drawerMenu}>
          {drawerMenu.menuItems.map((entry, index) => (
            <DrawerEntryView key={index} entry={entry} theme={drawerTheme} onOpen={openActivityFromDrawer} />
          ))}
        </EntryList>
        <List disablePadding sx={{ flex: 'none' }}>
          <LineDivider {...footDivider} />
          <EntryTile
            theme={drawerTheme}
            // The scheme sets no primary-container colour, so the primary colour stands in for it.
            icon={
              <ThemedGlyph
                icon={infoIcon}
                style={{ ...drawerTheme.iconTheme, color: drawerTheme.mainColor }}
              />
            }
            title="About"
            onClick={openAbout}
          />
        </List>
      </div>
    </LocalizedThemeProvider>
  );
}

function DrawerHeader({ drawerMenu, theme }: { drawerMenu: DrawerMenu; theme: AppTheme }) {
  const style: CSSProperties = {
    flex: 'none',
    boxSizing: 'border-box',
    height: headerHeight,
    padding: '16px 16px 8px 16px',
    marginBottom: 8,
    backgroundColor: theme.mainColor,
    transition: `background-color 250ms ${fastOutSlowIn}`,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  };
  return (
    <header style={style} data-drawer-header="">
      <div style={theme.textOnMain.titleLarge}>{drawerMenu.headerTitle}</div>
      <div style={theme.textOnMain.bodyMedium}>{drawerMenu.headerSubtitle}</div>
    </header>
  );
}

/** The scrolling list; its scroll position lives in the menu's controller, so it survives reopening. */
function EntryList({ drawerMenu, children }: { drawerMenu: DrawerMenu; children: ReactNode }) {
  const controller = drawerMenu.scrollController;
  const scroller = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = controller.offset;
  }, [controller]);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const keep = () => {
      controller.offset = element.scrollTop;
    };
    element.addEventListener('scroll', keep, { passive: true });
    return () => element.removeEventListener('scroll', keep);
  }, [controller]);
  return (
    <ScrollbarView scrollRef={scroller} style={{ flex: '1 1 auto' }}>
      <List disablePadding>{children}</List>
    </ScrollbarView>
  );
}

function DrawerEntryView({
  entry,
  theme,
  onOpen,
}: {
  entry: DrawerEntry;
  theme: AppTheme;
  onOpen: (activity: Activity) => void;
}) {
  if (!(entry instanceof DrawerMenuItem)) {
    return <LineDivider height={entry.height} thickness={entry.thickness} indent={entry.indent} />;
  }
  const activity = entry.activity;
  return (
    <EntryTile
      theme={theme}
      icon={<ThemedGlyph icon={activity.icon} style={theme.iconTheme} />}
      title={activity.title}
      disabled={!entry.enabled}
      selected={entry.selected}
      onClick={() => onOpen(activity)}
    />
  );
}

function ThemedGlyph({ icon, style }: { icon: IconRef; style: IconCss }) {
  return <IconGlyph icon={icon} size={style.fontSize} color={style.color} opacity={style.opacity} />;
}

interface EntryTileProps {
  readonly theme: AppTheme;
  readonly icon: ReactNode;
  readonly title: string;
  readonly disabled?: boolean;
  readonly selected?: boolean;
  readonly onClick: () => void;
}

function EntryTile({ theme, icon, title, disabled, selected, onClick }: EntryTileProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton
        disabled={disabled}
        selected={selected}
        onClick={onClick}
        sx={{ minHeight: '56px', paddingInline: '16px' }}
      >
        <ListItemIcon sx={{ minWidth: `${theme.iconTheme.fontSize + 5}px`, marginInlineEnd: '16px' }}>
          {icon}
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { style: { ...theme.textTheme.titleMedium, margin: 0 } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * A divider line: `height` is the space the entry takes, `thickness` the line's, `indent` the space
 * before the line at its start. The line takes the scheme's divider colour. Lengths are given as
 * pixel texts because the style system reads numbers up to 1 as fractions.
 */
function LineDivider({ height, thickness, indent }: Pick<DrawerDivider, 'height' | 'thickness' | 'indent'>) {
  return (
    <ListItem
      role="separator"
      disablePadding
      sx={{ flex: 'none', height: `${height}px`, paddingInlineStart: `${indent}px`, alignItems: 'center' }}
    >
      <Box
        component="span"
        sx={{ display: 'block', flex: 1, height: `${thickness}px`, backgroundColor: 'divider' }}
      />
    </ListItem>
  );
}
