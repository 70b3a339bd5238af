// The licence-agreement dialog: the policy's title, its body as sanitised HTML in a scrolling area,
// and DECLINE (leaves the app) and ACCEPT (stores the acceptance and settles the agreement).
import { useId, useMemo, type MouseEvent } from 'react';
import type { PrivacyPolicy } from '../../core/model/app-settings.ts';
import { closeAppOrLog } from '../../core/shared/close-app.ts';
import { useAppSettings } from '../../core/settings/app-settings-provider.ts';
import { usePlatform } from '../../platform/platform-context.tsx';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator-hooks.ts';
import { useProvided } from '../../toolkit/provider.tsx';
import { useOpenLinkInPlace } from '../../core/links/use-open-link.ts';
import { useAppServices } from '../../core/services/app-services.tsx';
import { PlainButton } from '../../toolkit/plain-button.tsx';
import { dialogLook } from './dialog-look.ts';
import { licenseAgreementCubitProvider } from './license-agreement-provider.ts';
import { policyHtml } from './policy-html.ts';
import '../../toolkit/plain-dialog.css';
import './license-agreement-dialog.css';

// A first start's first screen: drawn with plain elements and a static stylesheet, so it needs none
// of MUI's code or theme and nothing is built or inserted before it shows.
export function LicenseAgreementDialog({ privacyPolicy }: { privacyPolicy: PrivacyPolicy }) {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useProvided(licenseAgreementCubitProvider);
  const { systemChrome } = usePlatform();
  const openLinkInPlace = useOpenLinkInPlace();
  const html = useMemo(() => policyHtml(privacyPolicy.body), [privacyPolicy.body]);
  const titleId = useId();
  const bodyId = useId();
  const look = dialogLook(useAppSettings().appTheme);
  const { timers } = useAppServices();

  const accept = () => {
    // A second tap, after the dialog has begun to close, does nothing.
    if (navigator.top !== route) return;
    navigator.pop(true);
    void cubit.accept();
  };

  // Links in the policy never navigate the app's own page: the launcher opens them.
  const onBodyClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target;
    const anchor = target instanceof Element ? target.closest('a') : null;
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const address = anchor.getAttribute('href');
    if (address !== null && address !== '') openLinkInPlace(address);
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      className="plain-dialog licence-dialog"
      style={look.properties}
    >
      <h2 id={titleId} className="plain-dialog-title" style={look.title}>
        {privacyPolicy.title}
      </h2>
      <div className="plain-dialog-content licence-dialog-content">
        <div
          id={bodyId}
          className="licence-dialog-body"
          style={look.body}
          data-policy-body=""
          onClick={onBodyClick}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </div>
      <div className="plain-dialog-actions licence-dialog-actions">
        <PlainButton
          timers={timers}
          className="text-button"
          style={look.button}
          onClick={() => closeAppOrLog(systemChrome)}
        >
          DECLINE
        </PlainButton>
        <PlainButton timers={timers} className="text-button" style={look.button} onClick={accept}>
          ACCEPT
        </PlainButton>
      </div>
    </div>
  );
}
