// The app bar of the viewer and of its crop page: a leading control and the picture's id, drawn
// by `heading` (an `AppBarTitle`): the viewer's follows the pager without the bar rendering again.
// A plain header on the page frame's raised surface: it mounts with every opening and every return
// of the controls, and MUI's app bar would build its styles each time.
import type { ReactNode } from 'react';
import { surfaceLook } from '../../core/page-frame/frame-look.ts';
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
    <header
      className="frame-surface"
      style={{
        ...surfaceLook(theme.mui, bar.opaque ? 4 : 0),
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        ...(overlay ? { position: 'absolute', top: 0, left: 'auto', right: 0 } : { position: 'relative' }),
        height: toolbarHeight + topInset,
        flex: 'none',
        backgroundColor: bar.backgroundColor,
        color: bar.title.color ?? 'inherit',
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
