// A pop-up list of entries opened from a button, as a pop-up route: the back key and a tap beside
// it close it; choosing an entry pops the route with that entry's value. It opens over the button,
// kept inside the window.
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import type { Surface } from '../screen/surface.ts';
import { popupRoute } from '../../toolkit/navigator/route.ts';

export interface PopupEntry<T> {
  readonly key: string;
  readonly label: string;
  readonly value: T;
  readonly enabled: boolean;
}

const entryHeight = 48;
const margin = 8;

export function showPopupEntries<T>(
  navigator: Navigator,
  button: Element,
  entries: readonly PopupEntry<T>[],
  theme: Theme,
  surface: Surface,
  label: string,
): Promise<T | undefined> {
  const rect = button.getBoundingClientRect();
  const view = button.ownerDocument.documentElement;
  const height = entries.length * entryHeight + 16;
  const top = Math.max(margin, Math.min(rect.top, view.clientHeight - height - margin));
  // The list opens over the button from its start edge: the left one, or the right one in
  // right-to-left text.
  const rightToLeft = getComputedStyle(button).direction === 'rtl';
  const start = rightToLeft ? view.clientWidth - rect.right : rect.left;
  const inset = Math.max(margin, Math.min(start, view.clientWidth - 140 - margin));
  const route = popupRoute<T>({
    barrierLabel: 'Dismiss menu',
    builder: () => (
      <ThemeProvider theme={theme}>
        <Paper
          elevation={8}
          style={{
            position: 'fixed',
            backgroundColor: surface.background,
            color: surface.text,
            top,
            ...(rightToLeft ? { right: inset } : { left: inset }),
            minWidth: 112,
            maxHeight: `calc(100% - ${2 * margin}px)`,
            overflowY: 'auto',
          }}
        >
          <MenuList autoFocusItem aria-label={label} style={{ padding: '8px 0' }}>
            {entries.map((entry) => (
              <MenuItem
                key={entry.key}
                disabled={!entry.enabled}
                onClick={() => navigator.pop(entry.value)}
                style={{ minHeight: entryHeight, color: 'inherit' }}
              >
                {entry.label}
              </MenuItem>
            ))}
          </MenuList>
        </Paper>
      </ThemeProvider>
    ),
  });
  return navigator.push(route);
}
