// Style pieces the player's views share.
import { alpha, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** A layer over its whole positioned parent, its content centred. */
export const centredLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A disabled control's colour: the page's text colour, faded. The theme's own disabled colour follows
 * its light or dark mode, which a configured page colour need not match.
 */
export const disabledColor = (theme: Theme): string => alpha(theme.palette.text.primary, 0.38);
