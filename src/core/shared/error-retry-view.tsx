// The error view that pages show in place of their content: a dialog card with the failure's title
// and message and one "Try again" button; without a retry it is the card alone.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ErrorRetryViewProps {
  readonly title: string;
  readonly message: string;
  /** Without it the card has no button (a failure the user cannot retry). */
  readonly onRetry?: (() => void) | undefined;
}

/** Shown in place, not as a pop-up route; it keeps no state, every press calls `onRetry`. Line breaks of the message are kept. */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Paper
      component="section"
      elevation={24}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      sx={{ m: '24px 40px', overflow: 'visible', display: 'flex', flexDirection: 'column' }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ overflow: 'visible' }}>
        <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      {onRetry !== undefined && (
        <DialogActions>
          <Button onClick={() => onRetry()}>Try again</Button>
        </DialogActions>
      )}
    </Paper>
  );
}
