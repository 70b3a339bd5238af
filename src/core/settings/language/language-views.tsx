// The views of the language choice: the drop-down of languages with its loading and failure faces,
// the labelled row, and the chooser's face (indicator and icon) that the app-bar button shows.
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { AppTheme } from '../../theme/app-theme.ts';
import { IconGlyph, materialIcons } from '../../theme/icon-glyph.tsx';
import { useProvided } from '../../../toolkit/provider.tsx';
import { useHolder } from '../../../toolkit/use-holder.ts';
import {
  currentLanguageProvider,
  languagesProvider,
  selectedLanguageProvider,
} from './language-providers.ts';

const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center' } as const;

/**
 * Combines two app-wide holders: the loaded list decides which face is shown, and the selection
 * only matters once there is data. Both are read before the switch because hooks must run in the
 * same order on every render. Retrying calls refresh() on the shared list holder, so each mounted
 * drop-down returns to its spinner.
 */
export function LanguageDropdown() {
  const holder = useProvided(languagesProvider);
  const selected = useProvided(selectedLanguageProvider);
  const languages = useHolder(holder);
  const choice = useHolder(selected);
  switch (languages.status) {
    case 'loading':
      return (
        <div style={centred}>
          <CircularProgress thickness={4} />
        </div>
      );
    case 'error':
      return (
        <div style={centred}>
          <Button variant="text" onClick={() => holder.refresh()}>
            Try load again
          </Button>
        </div>
      );
    // Options are identified by their index in the list. If the second language is chosen, indexOf
    // gives 1; picking the third sends "2", which Number turns into index 2. indexOf compares by
    // identity, so the selected Language must be an object from this very list: an equal name in
    // another object gives -1.
    case 'data':
      return (
        <select
          aria-label="Language"
          value={choice === undefined ? '' : languages.value.indexOf(choice)}
          onChange={(event) => selected.select(languages.value[Number(event.target.value)])}
        >
          {languages.value.map((language, index) => (
            <option key={index} value={index}>
              {language.displayName}
            </option>
          ))}
        </select>
      );
  }
}

export function LanguageRow({ theme }: { theme: AppTheme }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <span style={theme.textTheme.titleMedium}>Language:</span>
      <div style={{ height: 8 }} />
      <LanguageDropdown />
    </div>
  );
}

/** The two colours of the chooser: on the main colour when highlighted (the app bar), else the main colour. */
function chooserColor(theme: AppTheme, highlighted: boolean): string {
  return highlighted ? theme.onMainColor : theme.mainColor;
}

/**
 * Only loading has its own face; a failed request shows the same icon as a loaded language. The
 * button and its copy in the pop-up read the same holder, so they change together.
 */
export function LanguageIcon({ highlighted, theme }: { highlighted: boolean; theme: AppTheme }) {
  const current = useHolder(useProvided(currentLanguageProvider));
  const color = chooserColor(theme, highlighted);
  if (current.status === 'loading') {
    return (
      <div style={{ width: 16, height: 16, display: 'flex' }}>
        <CircularProgress size={16} thickness={4} style={{ color }} aria-label="Loading language" />
      </div>
    );
  }
  return <IconGlyph icon={materialIcons.language} size={18} color={color} label="Language" />;
}

/**
 * The fixed 60 by 40 box keeps the face the same size while the spinner and icon swap, and lets
 * the pop-up's copy match the button. The empty last span is needed for the spacing: space-between
 * then puts the slash between two equal gaps, so an 18px icon and a 6px slash leave 18px on each
 * side. Without it the slash would move to the right edge.
 */
export function LanguageIndicator({ highlighted, theme }: { highlighted: boolean; theme: AppTheme }) {
  return (
    <div
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: chooserColor(theme, highlighted),
      }}
    >
      <LanguageIcon highlighted={highlighted} theme={theme} />
      <span> / </span>
      <span />
    </div>
  );
}
