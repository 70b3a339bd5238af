// The licence dialog's colours and type, read from the configured app theme without building its MUI
// theme: the same values that theme gives its dialogs (paper, h6 title, body1 text in the secondary
// text colour, text buttons in the main colour), one object per theme record.
import type { CSSProperties } from 'react';
import type { ActivityTheme } from '../../core/model/theme-config.ts';
import { cssColor, cssColorAt, withOpacity } from '../../core/model/theme-config.ts';
import { bodyFontFamily, textThemeIn } from '../../core/theme/text-theme.ts';

export interface DialogLook {
  /** The custom properties, set on the dialog. */
  readonly properties: CSSProperties;
  readonly title: CSSProperties;
  readonly body: CSSProperties;
  readonly button: CSSProperties;
}

// The white veil a dark theme lays over a surface raised as high as a dialog's.
const darkOverlay = 'linear-gradient(rgba(255, 255, 255, 0.165), rgba(255, 255, 255, 0.165))';

const looks = new WeakMap<ActivityTheme, DialogLook>();

export function dialogLook(config: ActivityTheme): DialogLook {
  let look = looks.get(config);
  if (look === undefined) {
    const { colors } = config;
    const text = cssColor(colors.textColor);
    const roles = textThemeIn(config, text);
    const fontFamily = bodyFontFamily(config);
    look = {
      properties: {
        '--plain-dialog-surface': cssColor(colors.backgroundColor),
        '--plain-dialog-text': text,
        '--plain-dialog-overlay': colors.brightness === 'dark' ? darkOverlay : 'none',
        '--text-button-color': cssColor(colors.mainColor),
        '--text-button-hover': cssColorAt(colors.mainColor, 0.04),
      } as CSSProperties,
      title: { fontFamily, lineHeight: 1.6, ...roles.titleLarge },
      body: {
        fontFamily,
        lineHeight: 1.5,
        ...roles.bodyLarge,
        color: cssColor(withOpacity(colors.textColor, 0.7)),
      },
      button: { fontFamily, lineHeight: 1.75, ...roles.labelLarge, color: undefined },
    };
    looks.set(config, look);
  }
  return look;
}
