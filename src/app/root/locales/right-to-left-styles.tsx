// The style cache of a right-to-left run: MUI writes its styles for left to right, and this cache
// mirrors them (left and right, margins, paddings, alignments) as they are inserted.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';

const rightToLeftStyleCache = createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] });

/** Everything below inserts its MUI styles mirrored. */
export function RightToLeftStyles({ children }: { children: ReactNode }) {
  return <CacheProvider value={rightToLeftStyleCache}>{children}</CacheProvider>;
}
