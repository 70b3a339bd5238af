// The licence-agreement gate around the app's navigator: it provides the agreement's state holder to
// everything below it and, when the agreement is required, shows the dialog on that navigator.
import { Suspense, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { lazyComponent } from '../../toolkit/lazy-component.tsx';
import type { PrivacyPolicy } from '../../core/model/app-settings.ts';
import { usePlatform } from '../../platform/platform-context.tsx';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import { dialogRoute } from '../../toolkit/navigator/route.ts';
import { override } from '../../toolkit/provider-container.ts';
import { ProviderScope, useProvided } from '../../toolkit/provider.tsx';
import { closeAppOrLog } from '../../core/shared/close-app.ts';
import { logMessage } from '../../core/shared/log-message.ts';
import { markFirstScreenShown } from '../../toolkit/binding.tsx';
import { LicenseRequired, LicenseSettled, type LicenseAgreementState } from './license-agreement-cubit.ts';
import { licenseAgreementCubitProvider, licenseGateInputsProvider } from './license-agreement-provider.ts';

export interface LicenseGateProps {
  readonly privacyPolicy: PrivacyPolicy | undefined;
  /** The app's navigator: the dialog is pushed on it, over whatever page shows (the splash). */
  readonly navigator: Navigator;
  /** The navigator's view. */
  readonly children?: ReactNode;
}

// Only a first start shows the dialog (and needs its HTML sanitiser): it loads when it is asked for.
const LicenseAgreementDialog = lazyComponent(() =>
  import('./license-agreement-dialog.tsx').then((module) => module.LicenseAgreementDialog),
);

export function LicenseGate({ privacyPolicy, navigator, children }: LicenseGateProps) {
  const { preferences } = usePlatform();
  // The scope reads these once, when it is made; the gate lives for the whole run.
  const providers = useMemo(() => [licenseAgreementCubitProvider], []);
  const overrides = useMemo(
    () => [override(licenseGateInputsProvider, () => ({ privacyPolicy, preferences }))],
    [privacyPolicy, preferences],
  );
  return (
    <ProviderScope providers={providers} overrides={overrides}>
      <LicenseDialogPresenter navigator={navigator} />
      {children}
    </ProviderScope>
  );
}

function LicenseDialogPresenter({ navigator }: { navigator: Navigator }) {
  // Read during the first build, so the check starts before the first frame.
  const cubit = useProvided(licenseAgreementCubitProvider);
  const { systemChrome } = usePlatform();
  // One dialog per state holder, also across React's development double mount.
  const shownFor = useRef<object | null>(null);

  useEffect(() => {
    const show = (state: LicenseAgreementState) => {
      // Nothing to ask: the root view's first frame is the first screen.
      if (state instanceof LicenseSettled) markFirstScreenShown({ afterPaint: false });
      if (!(state instanceof LicenseRequired) || shownFor.current === cubit) return;
      shownFor.current = cubit;
      const route = dialogRoute<boolean>({
        builder: () => (
          <Suspense fallback={null}>
            <LicenseAgreementDialog privacyPolicy={state.privacyPolicy} />
            <FirstScreenMark />
          </Suspense>
        ),
        barrierDismissible: false,
        // The dialog draws its own look from the configured theme: no MUI theme to wait for.
        unscoped: true,
      });
      // ACCEPT pops with true; a pop with no result is the back key, which leaves the app.
      void route.popped.then((result) => {
        if (result === undefined) closeAppOrLog(systemChrome);
      });
      const push = () => {
        try {
          void navigator.push(route);
        } catch (error) {
          logMessage(`A navigator observer failed while the licence agreement opened: ${String(error)}`);
        }
      };
      // The build fetches the dialog's code with the start-up code: pushed once that code has run,
      // the dialog renders in the same frame instead of after a suspended one. A failed load pushes
      // all the same; the route's own load then retries and reports.
      void LicenseAgreementDialog.preload().then(push, push);
    };
    show(cubit.state);
    const subscription = cubit.stream.subscribe(show);
    return () => subscription.unsubscribe();
  }, [cubit, navigator, systemChrome]);

  return null;
}

/** Committed with the dialog: a first start's first screen is complete once the dialog has painted. */
function FirstScreenMark() {
  useEffect(() => markFirstScreenShown(), []);
  return null;
}
