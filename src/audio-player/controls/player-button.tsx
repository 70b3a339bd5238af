// The player's buttons: the app's plain button with the player's looks from player-controls.css. A
// round icon button's ripple grows from its middle, a text button's from the touch.
import { useAppServices } from '../../core/services/app-services.tsx';
import { PlainButton, type PlainButtonProps } from '../../toolkit/plain-button.tsx';

export interface PlayerButtonProps extends Omit<PlainButtonProps, 'centred' | 'timers'> {
  /** A round button around an icon, or a text button. */
  readonly kind: 'icon' | 'text';
}

export function PlayerButton({ kind, className, ...props }: PlayerButtonProps) {
  const base = kind === 'icon' ? 'icon-button player-icon-button' : 'text-button player-text-button';
  return (
    <PlainButton
      timers={useAppServices().timers}
      centred={kind === 'icon'}
      className={className === undefined ? base : `${base} ${className}`}
      {...props}
    />
  );
}
