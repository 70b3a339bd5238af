// The app bar of the viewer and of its crop page: a leading control and the picture's id, drawn
// by `heading` (an `AppBarTitle`): the viewer's follows the pager without the bar rendering again.
// A plain header in the look of MUI's app bar: it mounts with every opening and every return of
// the controls, and MUI's would build its styles each time.
import { alpha, getOverlayAlpha } from '@mui/material/styles';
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
  const elevation = bar.opaque ? 4 : 0;
  // A dark theme's raised surfaces are lightened by their elevation, as MUI's are.
  const lightening = alpha('#fff', getOverlayAlpha(elevation));
  return (
    <header
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        ...(overlay ? { position: 'absolute', top: 0, left: 'auto', right: 0 } : { position: 'relative' }),
        height: toolbarHeight + topInset,
        flex: 'none',
        backgroundColor: bar.backgroundColor,
        color: bar.title.color,
        boxShadow: theme.mui.shadows[elevation],
        backgroundImage:
          theme.mui.palette.mode === 'dark' ? `linear-gradient(${lightening}, ${lightening})` : undefined,
        transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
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
    </header>
  );
}
