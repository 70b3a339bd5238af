// The app-wide snack-bar host, in the app theme. Its view (MUI's Snackbar) loads as a chunk of its own once the first
// screen is on screen, so the start-up code does not carry it, and it is there when the network is
// gone (a failed refresh says so in a snack bar). Should that chunk fail to load, snack bars do not
// show; the app goes on.
import { Suspense, useEffect } from 'react';
import { firstScreenShown } from '../../toolkit/binding.tsx';
import type { SnackBarMessenger } from '../../toolkit/snack-bar-messenger.ts';
import { lazyComponent } from '../../toolkit/lazy-component.tsx';
import { LoadErrorBoundary } from '../../toolkit/load-error-boundary.tsx';
import { useHolder } from '../../toolkit/use-holder.ts';

const SnackBarHost = lazyComponent(() =>
  import('./themed-snack-bar-host.tsx').then((m) => m.ThemedSnackBarHost),
);

export function AppSnackBars({ messenger }: { messenger: SnackBarMessenger }) {
  const shown = useHolder(messenger.shown);
  useEffect(() => {
    void firstScreenShown().then(() => SnackBarHost.preload().catch(() => {}));
  }, []);
  if (shown === null) return null;
  return (
    <LoadErrorBoundary fallback={() => null}>
      <Suspense fallback={null}>
        <SnackBarHost messenger={messenger} />
      </Suspense>
    </LoadErrorBoundary>
  );
}
