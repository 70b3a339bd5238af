// The app bar of the viewer and of its crop page: a leading control and the picture's id, drawn
// by `heading` (an `AppBarTitle`): the viewer's follows the pager without the bar rendering again.
import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import { toolbarHeight, useTopInset } from '../../core/page-frame/top-inset.ts';
import type { AppTheme } from '../../core/theme/app-theme.ts';

export interface ViewerAppBarProps {
  readonly heading: ReactNode;
  readonly theme: AppTheme;
  readonly leading: ReactNode;
  /** Over the picture rather than above it. */
  readonly overlay?: boolean;
}

export function ViewerAppBar({ heading, theme, leading, overlay = false }: ViewerAppBarProps) {
  const topInset = useTopInset();
  const bar = theme.appBar;
  return (
    <AppBar
      component="header"
      position={overlay ? 'absolute' : 'relative'}
      elevation={bar.opaque ? 4 : 0}
      style={{
        height: toolbarHeight + topInset,
        flex: 'none',
        backgroundColor: bar.backgroundColor,
        zIndex: 1,
      }}
    >
      <div style={{ marginTop: topInset, height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: 56,
            height: 56,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leading}
        </div>
        {heading}
      </div>
    </AppBar>
  );
}
