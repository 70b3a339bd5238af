// A pop-up menu of app-bar actions, shown as a pop-up route so that the back key and a tap beside
// it close it; choosing an entry pops the route with that action as its result.
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { LocalizedThemeProvider } from '../theme/locale-theme.tsx';
import type { AppTheme } from '../theme/app-theme.ts';
import { IconGlyph } from '../theme/icon-glyph.tsx';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import { popupRoute } from '../../toolkit/navigator/route.ts';
import type { AppBarAction } from './app-bar-action.ts';

/**
 * Where the menu opens: its top edge and the distance of its end edge from the window's end edge
 * (the right one, or the left one in right-to-left text), in viewport pixels.
 */
export interface MenuAnchor {
  readonly top: number;
  readonly end: number;
  readonly rightToLeft: boolean;
}

/** The menu opens this far below the top of the button that opened it. */
export const menuOffset = 50;

/** Below the button, its end edge lined up with the button's, so it stays on the screen. */
export function anchorBelow(button: Element, offset = menuOffset): MenuAnchor {
  const rect = button.getBoundingClientRect();
  const width = button.ownerDocument.documentElement.clientWidth;
  const rightToLeft = getComputedStyle(button).direction === 'rtl';
  const end = rightToLeft ? rect.left : width - rect.right;
  return { top: rect.top + offset, end: Math.max(0, end), rightToLeft };
}

interface PopupMenuProps {
  readonly entries: readonly AppBarAction[];
  readonly anchor: MenuAnchor;
  readonly theme: AppTheme;
  readonly onChoose: (action: AppBarAction) => void;
}

function PopupMenu({ entries, anchor, theme, onChoose }: PopupMenuProps) {
  // The text theme's colour is meant for the page; the menu's card needs one that reads on it.
  const color = theme.mui.palette.getContrastText(theme.cardColor);
  return (
    <LocalizedThemeProvider theme={theme.mui}>
      <Paper
        elevation={8}
        style={{
          position: 'fixed',
          top: anchor.top,
          ...(anchor.rightToLeft ? { left: anchor.end } : { right: anchor.end }),
          minWidth: 112,
          maxWidth: 280,
          maxHeight: `calc(100% - ${anchor.top + 8}px)`,
          overflowY: 'auto',
          backgroundColor: theme.cardColor,
        }}
      >
        <MenuList autoFocusItem dense={false} style={{ padding: '8px 0' }}>
          {entries.map((action) => (
            <MenuItem
              key={action.key}
              onClick={() => onChoose(action)}
              style={{ minHeight: 48, padding: '0 16px', gap: 32, ...theme.textTheme.titleMedium, color }}
            >
              {action.menuIcon !== undefined && (
                <IconGlyph icon={action.menuIcon} color={color} opacity={0.7} />
              )}
              {action.text}
            </MenuItem>
          ))}
        </MenuList>
      </Paper>
    </LocalizedThemeProvider>
  );
}

/** Opens the menu; settles with the chosen action, or undefined when the menu was dismissed. */
export function showActionMenu(
  navigator: Navigator,
  entries: readonly AppBarAction[],
  anchor: MenuAnchor,
  theme: AppTheme,
): Promise<AppBarAction | undefined> {
  const route = popupRoute<AppBarAction>({
    barrierLabel: 'Dismiss menu',
    builder: () => (
      <PopupMenu
        entries={entries}
        anchor={anchor}
        theme={theme}
        // Only the top route takes input, so the menu is the route a pop closes.
        onChoose={(action) => navigator.pop(action)}
      />
    ),
  });
  return navigator.push(route);
}
