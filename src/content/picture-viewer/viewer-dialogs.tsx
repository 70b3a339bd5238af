// The viewer's two dialogs: the "Sharing" progress dialog and the choice of screens for a wallpaper.
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import { dialogRoute, type Route } from '../../toolkit/navigator/route.ts';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator-hooks.ts';
import type { WallpaperLocation } from './wallpaper-cubit.ts';

/** A 4-pixel stroke: MUI's thickness is in units of a 44-unit box. */
export const spinnerThickness = (size: number) => (4 / size) * 44;

function DialogCard({ title, centred, children }: { title: string; centred?: boolean; children: ReactNode }) {
  const titleId = useId();
  return (
    <Paper role="dialog" aria-modal="true" aria-labelledby={titleId} elevation={24} style={{ minWidth: 280 }}>
      <DialogTitle id={titleId} style={centred === true ? { textAlign: 'center' } : undefined}>
        {title}
      </DialogTitle>
      {children}
    </Paper>
  );
}

/** Shows the "Sharing" dialog, which a tap outside it does not close; the caller removes its route. */
export function showSharingDialog(navigator: Navigator): Route<void> {
  const route = dialogRoute<void>({
    barrierDismissible: false,
    builder: () => (
      <DialogCard title="Sharing" centred>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '0 24px 24px' }}>
          <CircularProgress size={40} thickness={spinnerThickness(40)} aria-label="Sharing" />
        </div>
      </DialogCard>
    ),
  });
  void navigator.push(route);
  return route;
}

const locations: readonly { location: WallpaperLocation; icon: number; label: string }[] = [
  { location: 'homeScreen', icon: 0xe318, label: 'Home screen' },
  { location: 'lockScreen', icon: 0xe3ae, label: 'Lock screen' },
  { location: 'both', icon: 0xe5c6, label: 'Both' },
];

/** Shows the screen choice; resolves with the chosen location, or undefined when closed without one. */
export function showWallpaperLocationDialog(navigator: Navigator): Promise<WallpaperLocation | undefined> {
  return navigator.push(
    dialogRoute<WallpaperLocation>({ builder: () => <WallpaperLocationDialog />, barrierLabel: 'Dismiss' }),
  );
}

function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <DialogCard title="Set wallpaper">
      <List style={{ paddingTop: 0 }}>
        {locations.map(({ location, icon, label }) => (
          <ListItemButton key={location} onClick={() => navigator.top === route && navigator.pop(location)}>
            <ListItemIcon>
              <IconGlyph icon={materialIcon(icon)} />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </DialogCard>
  );
}
