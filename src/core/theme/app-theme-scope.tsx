// The app theme merged over the locale, for what the navigator shows outside a page's own frame:
// dialogs, pages that draw their own bars, the snack-bar host.
import type { ReactNode } from 'react';
import { LocalizedThemeProvider } from './locale-theme.tsx';
import { useThemeCache } from './theme-cache.ts';

export function AppThemeScope({ children }: { children: ReactNode }) {
  return <LocalizedThemeProvider theme={useThemeCache().appTheme.mui}>{children}</LocalizedThemeProvider>;
}
