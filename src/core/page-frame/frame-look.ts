// The page theme's looks of the frame's surfaces and icon buttons as the custom properties
// page-frame.css and the toolkit's icon button read, so that their style sheets stay static and
// follow any configured theme. One object per theme (and elevation).
import { alpha, getOverlayAlpha, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import './page-frame.css';

const surfaces = new WeakMap<Theme, Map<number, CSSProperties>>();

/**
 * A raised surface's colours, its shadow at `elevation` and, in a dark theme, the white veil that
 * lightens it the higher it is raised.
 */
export function surfaceLook(theme: Theme, elevation: number): CSSProperties {
  let byElevation = surfaces.get(theme);
  if (byElevation === undefined) surfaces.set(theme, (byElevation = new Map()));
  let look = byElevation.get(elevation);
  if (look === undefined) {
    const veil = alpha('#fff', getOverlayAlpha(elevation));
    look = {
      '--frame-surface-background': theme.palette.background.paper,
      '--frame-surface-text': theme.palette.text.primary,
      '--frame-surface-shadow': theme.shadows[elevation] ?? 'none',
      '--frame-surface-overlay': theme.palette.mode === 'dark' ? `linear-gradient(${veil}, ${veil})` : 'none',
    } as CSSProperties;
    byElevation.set(elevation, look);
  }
  return look;
}

const iconButtons = new WeakMap<Theme, CSSProperties>();

/** An icon button's colours: the active action colour, its hover tint and the disabled colour. */
export function iconButtonLook(theme: Theme): CSSProperties {
  let look = iconButtons.get(theme);
  if (look === undefined) {
    const { action } = theme.palette;
    look = {
      '--icon-button-color': action.active,
      '--icon-button-hover': alpha(action.active, action.hoverOpacity),
      '--icon-button-disabled': action.disabled,
    } as CSSProperties;
    iconButtons.set(theme, look);
  }
  return look;
}
