// The about page's body: version line, app title, the configured second line and the button to the
// app's page on the builder service, with flexible spaces that share any height left over 1 : 3 : 1.
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import type { AboutActivity } from '../../core/model/activity.ts';
import { versionLine } from '../../core/model/app-settings.ts';
import { cssColor, withOpacity } from '../../core/model/theme-config.ts';
import { useAppSettings } from '../../core/settings/app-settings-provider.ts';
import { useOpenLink } from '../../core/links/use-open-link.ts';
import { useThemeCache } from '../../core/theme/theme-cache.ts';

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
// Basis 0: the spaces take only what the content leaves of the body's height, none when it overflows.
const flexibleSpace = (weight: number) => (
  <div data-flex-space={weight} style={{ flex: `${weight} 1 0px` }} />
);

const bodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flex: '1 0 auto',
  alignSelf: 'stretch',
};
const centredLine: CSSProperties = { margin: 0, padding: '0 16px 16px', textAlign: 'center' };

export function AboutPageBody({ activity }: { activity: AboutActivity }) {
  const settings = useAppSettings();
  const theme = useThemeCache().forActivity(activity);
  const openLink = useOpenLink();
  const main = theme.config.colors.mainColor;
  const buttonColor = cssColor(main);
  const buttonFill = cssColor(withOpacity(main, 0.25));
  // A role without a configured family takes the theme's body font, as MUI's own texts do.
  const text = (role: keyof typeof theme.textTheme): CSSProperties => ({
    fontFamily: theme.mui.typography.fontFamily,
    ...theme.textTheme[role],
  });

  return (
    <div style={bodyStyle}>
      {gap(32)}
      <p style={{ ...text('bodySmall'), margin: 0 }}>{versionLine(settings)}</p>
      {gap(24)}
      <h2 style={{ ...text('headlineSmall'), color: buttonColor, ...centredLine }}>{settings.appTitle}</h2>
      {gap(4)}
      <p style={{ ...text('titleMedium'), ...centredLine }}>{activity.aboutText}</p>
      {flexibleSpace(1)}
      {gap(8)}
      <Button
        variant="text"
        onClick={() => void openLink(activity.hubLink)}
        sx={{
          flex: 'none',
          p: '20px 40px',
          color: buttonColor,
          border: `1px solid ${buttonColor}`,
          backgroundColor: buttonFill,
          '&:hover': { backgroundColor: buttonFill },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      {/* An empty line of text: it keeps one line's height. */}
      <div aria-hidden style={{ ...text('bodyMedium'), padding: '0 16px', flex: 'none' }}>
        {'\u200b'}
      </div>
      {gap(32)}
      {flexibleSpace(3)}
      {flexibleSpace(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
