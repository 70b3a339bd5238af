// The GDPR consent dialog in a browser: a modal MUI dialog in a React root of its own at the end of
// the page, so it shows above everything, with or without the app's root view.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { createRoot } from 'react-dom/client';

export const gdprDialogTitle = 'Ads and your data';

/** Above the app's own dialogs, snack bars and full-screen ads. */
const aboveEverything = 2000;

export function GdprConsentDialog({ onAnswer }: { onAnswer: (consented: boolean) => void }) {
  const titleId = useId();
  const bodyId = useId();
  return (
    <Dialog
      open
      // Only the two buttons answer: a tap beside the dialog or Escape does nothing.
      onClose={() => {}}
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      sx={{ zIndex: aboveEverything }}
    >
      <DialogTitle id={titleId}>{gdprDialogTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText id={bodyId}>
          This app is free because it shows ads. With your consent, our ad partners may use data from this
          device to choose ads that suit you. Without it you still see ads, but they are not chosen for you.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Do not consent</Button>
        <Button onClick={() => onAnswer(true)} variant="contained">
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the dialog until the user answers, then removes it. */
export function presentGdprDialog(doc: Document = document): Promise<boolean> {
  const container = doc.createElement('div');
  container.dataset.gdprDialog = '';
  doc.body.append(container);
  const root = createRoot(container);
  return new Promise((resolve) => {
    let answered = false;
    const onAnswer = (consented: boolean) => {
      if (answered) return;
      answered = true;
      root.unmount();
      container.remove();
      resolve(consented);
    };
    root.render(<GdprConsentDialog onAnswer={onAnswer} />);
  });
}
