// The view of the snack-bar messenger: renders the current snack bar with MUI's Snackbar, its
// action as a button, and closes it on a downward swipe or the Escape key.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import type { SnackBarMessenger } from './snack-bar-messenger.ts';
import { useHolder } from './use-holder.ts';

/** How far a pointer moves down on the snack bar before it counts as a swipe that dismisses it. */
const swipeDistancePx = 24;
const enterMs = 250;

export function SnackBarHost({ messenger }: { messenger: SnackBarMessenger }): ReactNode {
  const shown = useHolder(messenger.shown);
  const swipeStart = useRef<number | undefined>(undefined);
  if (shown === null) return null;
  const { request } = shown;

  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // Only the Escape key closes it; a tap elsewhere leaves it to its timer.
    if (reason === 'escapeKeyDown') messenger.hideCurrent('dismiss');
  };
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = swipeStart.current;
    if (start !== undefined && event.clientY - start >= swipeDistancePx) {
      swipeStart.current = undefined;
      messenger.hideCurrent('dismiss');
    }
  };
  const onPointerEnd = () => {
    swipeStart.current = undefined;
  };

  return (
    <Snackbar
      key={shown.id}
      open={shown.open}
      onClose={onClose}
      message={request.message}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={{ enter: enterMs, exit: messenger.exitMs }}
      action={
        request.action && (
          <Button size="small" sx={{ color: 'primary.light' }} onClick={() => messenger.pressAction()}>
            {request.action.label}
          </Button>
        )
      }
      slotProps={{
        content: {
          sx: { backgroundColor: request.backgroundColor, color: request.textColor, touchAction: 'none' },
          onPointerDown,
          onPointerMove,
          onPointerUp: onPointerEnd,
          onPointerCancel: onPointerEnd,
        },
      }}
    />
  );
}
