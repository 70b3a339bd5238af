// The player's buttons: a plain button styled by player-controls.css with the touch ripple drawn
// straight into the DOM. A round icon button's ripple grows from its middle, a text button's from the
// touch. The keyboard's focus breathes, and Space presses, as on the app's other buttons.
import { useRef, type ButtonHTMLAttributes, type FocusEvent, type KeyboardEvent } from 'react';
import { useAppServices } from '../../core/services/app-services.tsx';
import { useTouchRipple } from '../../core/shared/touch-ripple.ts';

export interface PlayerButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** A round button around an icon, or a text button. */
  readonly kind: 'icon' | 'text';
}

export function PlayerButton({ kind, className, children, ...props }: PlayerButtonProps) {
  const { attachHost, handlers } = useTouchRipple(useAppServices().timers, { centred: kind === 'icon' });
  const { onFocusVisible, onBlur, ...pointer } = handlers;
  const focusVisible = useRef(false);
  const spaceDown = useRef(false);
  const base = kind === 'icon' ? 'player-button player-icon-button' : 'player-button player-text-button';
  return (
    <button
      ref={attachHost}
      type="button"
      className={className === undefined ? base : `${base} ${className}`}
      {...pointer}
      onFocus={(event: FocusEvent<HTMLButtonElement>) => {
        if (!event.currentTarget.matches(':focus-visible')) return;
        focusVisible.current = true;
        onFocusVisible();
      }}
      onBlur={(event: FocusEvent<HTMLButtonElement>) => {
        focusVisible.current = false;
        spaceDown.current = false;
        onBlur(event);
      }}
      onKeyDown={(event: KeyboardEvent<HTMLButtonElement>) => {
        if (event.key !== ' ' || !focusVisible.current || spaceDown.current) return;
        spaceDown.current = true;
        onBlur(event);
        pointer.onMouseDown(event);
      }}
      onKeyUp={(event: KeyboardEvent<HTMLButtonElement>) => {
        if (event.key !== ' ' || !spaceDown.current) return;
        spaceDown.current = false;
        pointer.onMouseUp(event);
        if (focusVisible.current) onFocusVisible();
      }}
      {...props}
    >
      {children}
    </button>
  );
}
