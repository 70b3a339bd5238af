// A plain button for views drawn without MUI, with the touch ripple drawn straight into the DOM: a
// centred (round) button's ripple grows from its middle, any other's from the touch. The keyboard's
// focus breathes, and Space presses, as on MUI's buttons. plain-button.css gives the bare button,
// `text-button` the look of a text button and `icon-button` that of a round icon button, each in the
// colours its custom properties name.
import { useRef, type ButtonHTMLAttributes, type FocusEvent, type KeyboardEvent } from 'react';
import type { Timers } from './timers.ts';
import { useTouchRipple } from './touch-ripple.ts';
import './plain-button.css';

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The ripple's timers: the app's, so that tests drive them. */
  readonly timers: Timers;
  /** A round button: the ripple grows from its middle. */
  readonly centred?: boolean;
}

export function PlainButton({ timers, centred = false, className, children, ...props }: PlainButtonProps) {
  const { attachHost, handlers } = useTouchRipple(timers, { centred });
  const { onFocusVisible, onBlur, ...pointer } = handlers;
  const focusVisible = useRef(false);
  const spaceDown = useRef(false);
  return (
    <button
      ref={attachHost}
      type="button"
      className={className === undefined ? 'plain-button' : `plain-button ${className}`}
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
