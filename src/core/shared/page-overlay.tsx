// The overlay the page frame places over every activity page. It follows the app-wide page-overlay
// holder; every state that holder takes in this app draws nothing and takes no space.
import { pageOverlayHolderProvider } from '../services/app-wide-holders.ts';
import { useProvided } from '../../toolkit/provider.tsx';
import { useHolder } from '../../toolkit/use-holder.ts';

const empty = { width: 0, height: 0 } as const;

export function PageOverlay() {
  useHolder(useProvided(pageOverlayHolderProvider));
  return <div data-page-overlay="" aria-hidden style={empty} />;
}
