// The licence-agreement dialog: the policy's title, its body as sanitised HTML in a scrolling area,
// and DECLINE (leaves the app) and ACCEPT (stores the acceptance and settles the agreement).
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { dialogTitleClasses } from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import { useId, useMemo, type MouseEvent } from 'react';
import type { PrivacyPolicy } from '../../core/model/app-settings.ts';
import { closeAppOrLog } from '../../core/shared/close-app.ts';
import { usePlatform } from '../../platform/platform-context.tsx';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator-hooks.ts';
import { useProvided } from '../../toolkit/provider.tsx';
import { useOpenLinkInPlace } from '../../core/links/use-open-link.ts';
import { licenseAgreementCubitProvider } from './license-agreement-provider.ts';
import { policyHtml } from './policy-html.ts';

// The title and the policy's body are plain elements with the styles of MUI's dialog title and of
// the body text: the dialog is a first start's first screen, and each further MUI component it used
// was one more chunk to fetch before it could show.
const Title = styled('h2')(({ theme }) => ({
  ...theme.typography.h6,
  margin: 0,
  padding: '16px 24px',
  flex: '0 0 auto',
}));

const PolicyBody = styled('div')(({ theme }) => ({
  margin: 0,
  padding: 0,
  position: 'relative',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  ...theme.typography.body1,
  color: theme.palette.text.secondary,
  '& :is(p, ul, ol, dl, blockquote, pre, table, h1, h2, h3, h4, h5, h6)': {
    marginTop: 0,
    marginBottom: '1em',
  },
  '& > :last-child': { marginBottom: 0 },
  '& a': { color: theme.palette.primary.main },
}));

export function LicenseAgreementDialog({ privacyPolicy }: { privacyPolicy: PrivacyPolicy }) {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useProvided(licenseAgreementCubitProvider);
  const { systemChrome } = usePlatform();
  const openLinkInPlace = useOpenLinkInPlace();
  const html = useMemo(() => policyHtml(privacyPolicy.body), [privacyPolicy.body]);
  const titleId = useId();
  const bodyId = useId();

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
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      elevation={24}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: 600,
        maxWidth: '100%',
        minHeight: 0,
        maxHeight: '100%',
        overflow: 'hidden',
      }}
    >
      {/* The dialog title's class: the content below it drops its top padding, as after a DialogTitle. */}
      <Title id={titleId} className={dialogTitleClasses.root}>
        {privacyPolicy.title}
      </Title>
      <DialogContent sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <PolicyBody
          id={bodyId}
          data-policy-body=""
          onClick={onBodyClick}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions disableSpacing sx={{ gap: '24px' }}>
        <Button onClick={() => closeAppOrLog(systemChrome)}>DECLINE</Button>
        <Button onClick={accept}>ACCEPT</Button>
      </DialogActions>
    </Paper>
  );
}
