// The viewer's column of floating buttons in the bottom-right corner: zoom, share and set as wallpaper.
// Plain buttons in the look of MUI's floating action buttons: they mount with every opening and
// every return of the controls, and MUI's would build their styles each time.
import type { CSSProperties } from 'react';
import { useAppServices } from '../../core/services/app-services.tsx';
import type { AppTheme } from '../../core/theme/app-theme.ts';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import { PlainButton } from '../../toolkit/plain-button.tsx';
import { heroTransitionName } from '../../toolkit/view-transition.ts';
import './viewer-controls.css';

/**
 * Made once when the module loads, so every return of the controls reuses the same icons.
 */
const icons = {
  zoom: materialIcon(0xe6ff),
  share: materialIcon(0xe593),
  wallpaper: materialIcon(0xe6ca),
} as const;

export interface ViewerButtonsProps {
  readonly theme: AppTheme;
  /**
   * ViewerBody passes a handler that also hides the controls, so this column unmounts as a result
   * of its own click.
   */
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/**
 * The column stretches over the viewer's height less 16 pixels at each end, so it takes no pointer
 * events itself: a tap in its empty part reaches the pager beneath. Zoom and share show only an
 * icon and therefore need an aria-label, while the wallpaper button is named by its text.
 */
export function ViewerButtons({ theme, onZoom, onShare, onSetWallpaper }: ViewerButtonsProps) {
  const { timers } = useAppServices();
  const look = fabLook(theme);
  return (
    <div
      style={{
        position: 'absolute',
        top: 16,
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      <PlainButton
        timers={timers}
        className="viewer-fab"
        aria-label="Zoom"
        onClick={onZoom}
        style={{ ...look, ...fabStyle('zoom') }}
      >
        <IconGlyph icon={icons.zoom} />
      </PlainButton>
      <PlainButton
        timers={timers}
        className="viewer-fab"
        aria-label="Share"
        onClick={onShare}
        style={{ ...look, ...fabStyle('share') }}
      >
        <IconGlyph icon={icons.share} />
      </PlainButton>
      <PlainButton
        timers={timers}
        className="viewer-fab extended"
        onClick={onSetWallpaper}
        style={{ ...look, ...fabStyle('wallpaper') }}
      >
        SET AS WALLPAPER
        <IconGlyph icon={icons.wallpaper} style={{ marginLeft: 8 }} />
      </PlainButton>
    </div>
  );
}

/**
 * One look per theme object, held weakly so that a dropped theme can be collected with its look.
 * The cached object is shared by all renders: spread it, as the buttons do, and never change it.
 */
const looks = new WeakMap<AppTheme, CSSProperties>();

/** The theme's button font and its secondary colours, as MUI's floating buttons take them. */
function fabLook(theme: AppTheme): CSSProperties {
  let look = looks.get(theme);
  if (look === undefined) {
    // Inline styles cannot express hover or pressed states, so colours and shadows are handed over
    // as CSS custom properties.
    const { typography, palette, shadows, zIndex } = theme.mui;
    const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing, textTransform } = typography.button;
    look = {
      fontFamily,
      fontWeight,
      fontSize,
      lineHeight,
      letterSpacing,
      textTransform,
      ['--viewer-fab-color' as string]: palette.secondary.contrastText,
      ['--viewer-fab-background' as string]: palette.secondary.main,
      ['--viewer-fab-hover' as string]: palette.secondary.dark,
      ['--viewer-fab-shadow' as string]: shadows[6],
      ['--viewer-fab-pressed-shadow' as string]: shadows[12],
      ['--viewer-fab-z-index' as string]: zIndex.fab,
    };
    looks.set(theme, look);
  }
  return look;
}

/**
 * Restores the pointer events the column switches off. Elements on screen together need different
 * hero names, because browsers skip a view transition when two share one.
 */
export function fabStyle(hero: string) {
  return { pointerEvents: 'auto', cursor: 'pointer', viewTransitionName: heroTransitionName(hero) } as const;
}
