// The page theme's colours and type as the custom properties player-controls.css reads: set once on
// the player, so the controls' stylesheet stays static and follows any configured theme.
import { alpha, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import './player-controls.css';

type TypeStyle = Theme['typography']['button'];

/** A type style's plain declarations, as an element's inline style (nested rules left out). */
function inlineType(style: TypeStyle, without: readonly string[] = []): CSSProperties {
  return Object.fromEntries(
    Object.entries(style).filter(
      ([key, value]) => !without.includes(key) && typeof value !== 'object' && !/^[@&:]/.test(key),
    ),
  ) as CSSProperties;
}

const length = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : value);

export interface PlayerLook {
  /** The custom properties, set on the player. */
  readonly properties: CSSProperties;
  /** The theme's button type, on the text buttons (which keep the page's text colour). */
  readonly buttonType: CSSProperties;
  /** The theme's caption type, on the time texts. */
  readonly captionType: CSSProperties;
}

const looks = new WeakMap<Theme, PlayerLook>();

/** The look of `theme`, one object per theme. */
export function playerLook(theme: Theme): PlayerLook {
  let look = looks.get(theme);
  if (look === undefined) {
    const { primary, action, grey, text } = theme.palette;
    const properties = {
      '--player-primary': primary.main,
      '--player-halo': alpha(primary.main, 0.16),
      '--player-text': text.primary,
      // A disabled control's colour: the page's text colour, faded (see disabledColor).
      '--player-text-disabled': alpha(text.primary, 0.38),
      '--player-text-outline': alpha(text.primary, 0.5),
      '--player-text-button-hover': alpha(primary.main, action.hoverOpacity),
      '--player-action': action.active,
      '--player-action-hover': alpha(action.active, action.hoverOpacity),
      '--player-action-disabled': action.disabled,
      '--player-slider-disabled': grey[400],
      '--player-button-radius': length(theme.shape.borderRadius),
    } as CSSProperties;
    look = {
      properties,
      buttonType: inlineType(theme.typography.button, ['color']),
      captionType: { margin: 0, ...inlineType(theme.typography.caption) },
    };
    looks.set(theme, look);
  }
  return look;
}
