// The colours of the player's raised surfaces (track list, pop-ups, the sleep-timer sheet): the page
// theme's card colour with a text colour that reads on it.
import { createContext, useContext } from 'react';

export interface Surface {
  readonly background: string;
  readonly text: string;
}

export const SurfaceContext = createContext<Surface>({ background: '#ffffff', text: '#000000' });

export function useSurface(): Surface {
  return useContext(SurfaceContext);
}
