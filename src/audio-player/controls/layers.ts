// Style pieces the player's views share.
import type { CSSProperties } from 'react';

/** A layer over its whole positioned parent, its content centred. */
export const centredLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
