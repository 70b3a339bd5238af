// The app-wide snack-bar host in the app theme: it shows over every page, outside their frames.
import { AppThemeScope } from '../../core/theme/theme-cache.ts';
import type { SnackBarMessenger } from '../../toolkit/snack-bar-messenger.ts';
import { SnackBarHost } from '../../toolkit/snack-bar.tsx';

export function ThemedSnackBarHost({ messenger }: { messenger: SnackBarMessenger }) {
  return (
    <AppThemeScope>
      <SnackBarHost messenger={messenger} />
    </AppThemeScope>
  );
}
