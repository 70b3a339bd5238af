// The style cache of a right-to-left run: MUI writes its styles for left to right, and this cache
// mirrors them (left and right, margins, paddings, alignments) as they are inserted.
import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

export const rightToLeftStyleCache = createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] });
