// The app bar's language button and the pop-up it opens: a copy of the chooser's face lies exactly
// over the button (a tap on it closes the pop-up) with the language row below it, on one surface.
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { LocalizedThemeProvider } from '../../theme/locale-theme.tsx';
import type { AppTheme } from '../../theme/app-theme.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator-hooks.ts';
import type { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { popupRoute } from '../../../toolkit/navigator/route.ts';
import { LanguageIndicator, LanguageRow } from './language-views.tsx';

/** The pop-up's width, and the rounding of its surface. */
const popupWidth = 320;
const popupRadius = 8;

/**
 * The button's box in viewport coordinates, which is what the pop-up's fixed positioning expects.
 */
interface ButtonPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The surface starts at the button's top left corner, and its first child is the same fixed-size
 * indicator, so the copy covers the original. The left edge never moves to make room; the width
 * gives way instead: with the button at left 100 in a 360px viewport, maxWidth cuts the 320px
 * surface to 260px. The copy is drawn unhighlighted because it lies on the card colour, not on the
 * app bar.
 */
function LanguagePopup({
  place,
  theme,
  onClose,
}: {
  place: ButtonPlace;
  theme: AppTheme;
  onClose: () => void;
}) {
  return (
    <LocalizedThemeProvider theme={theme.mui}>
      <Paper
        role="dialog"
        aria-label="Language"
        elevation={8}
        style={{
          position: 'fixed',
          left: place.left,
          top: place.top,
          width: popupWidth,
          maxWidth: `calc(100% - ${place.left}px)`,
          borderRadius: popupRadius,
          overflow: 'hidden',
          backgroundColor: theme.cardColor,
          transition: 'box-shadow 200ms, border-radius 200ms',
        }}
      >
        <ButtonBase aria-label="Close language choice" onClick={onClose} style={{ display: 'flex' }}>
          <LanguageIndicator highlighted={false} theme={theme} />
        </ButtonBase>
        <div style={{ padding: '0 16px 16px' }}>
          <LanguageRow theme={theme} />
        </div>
      </Paper>
    </LocalizedThemeProvider>
  );
}

export function showLanguagePopup(navigator: Navigator, button: Element, theme: AppTheme): Promise<void> {
  // Measured once, before the push: an open pop-up keeps this place even if the button moves after
  // a resize.
  const rect = button.getBoundingClientRect();
  const place = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  const route = popupRoute<void>({
    barrierLabel: 'Dismiss language choice',
    // pop() takes the top route off the navigator, so this closes the pop-up only as long as
    // nothing is pushed above it.
    builder: () => <LanguagePopup place={place} theme={theme} onClose={() => navigator.pop()} />,
  });
  return navigator.push(route);
}

/**
 * The click passes currentTarget, the button itself, since target could be the icon or text inside
 * it and would give a smaller box. The side margins lie outside the measured box, so they don't
 * shift the pop-up.
 */
export function LanguageButton({ theme }: { theme: AppTheme }) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label="Choose language"
      focusRipple
      style={{ borderRadius: 0, margin: '0 16px', flex: 'none' }}
      onClick={(event) => void showLanguagePopup(navigator, event.currentTarget, theme)}
    >
      <LanguageIndicator highlighted theme={theme} />
    </ButtonBase>
  );
}
