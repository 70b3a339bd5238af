// Shows a page's drawer as a pop-up route: the panel slides in from the start edge over a dimmed
// page; the back key, a tap beside the panel or a pop from inside the drawer closes it.
import { LocalizedThemeProvider } from '../theme/locale-theme.tsx';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { AppTheme } from '../theme/app-theme.ts';
import { surfaceLook } from './frame-look.ts';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import { popupRoute } from '../../toolkit/navigator/route.ts';

const drawerWidth = 304;

function DrawerPanel({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = panel.current;
    if (element === null || typeof element.animate !== 'function') return;
    const start = getComputedStyle(element).direction === 'rtl' ? 'translateX(100%)' : 'translateX(-100%)';
    element.animate([{ transform: start }, { transform: 'none' }], {
      duration: 250,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
  }, []);
  return (
    <LocalizedThemeProvider theme={theme.mui}>
      {/* The dimming is only drawn: taps beside the panel reach the route's barrier below it. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.54)',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={panel}
        className="frame-surface"
        role="navigation"
        aria-label="Navigation menu"
        style={{
          ...surfaceLook(theme.mui, 16),
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          width: drawerWidth,
          maxWidth: 'calc(100% - 56px)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </LocalizedThemeProvider>
  );
}

/** Opens the drawer; settles when it closes. */
export function showDrawer(navigator: Navigator, drawer: ReactNode, theme: AppTheme): Promise<unknown> {
  return navigator.push(
    popupRoute({
      barrierLabel: 'Close navigation menu',
      builder: () => <DrawerPanel theme={theme}>{drawer}</DrawerPanel>,
    }),
  );
}
