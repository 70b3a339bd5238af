// The app-wide snack-bar host. Its view (MUI's Snackbar) loads as a chunk of its own the first time
// a snack bar shows, so the start-up code does not carry it.
import { Suspense } from 'react';
import type { SnackBarMessenger } from '../../toolkit/snack-bar-messenger.ts';
import { lazyComponent } from '../../toolkit/lazy-component.tsx';
import { useHolder } from '../../toolkit/use-holder.ts';

const SnackBarHost = lazyComponent(() => import('../../toolkit/snack-bar.tsx').then((m) => m.SnackBarHost));

export function AppSnackBars({ messenger }: { messenger: SnackBarMessenger }) {
  const shown = useHolder(messenger.shown);
  if (shown === null) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarHost messenger={messenger} />
    </Suspense>
  );
}
