// The GDPR consent dialog in a browser: a modal dialog in a React root of its own at the end of the
// page, so it shows above everything, with or without the app's root view. It is drawn with plain
// elements and a static stylesheet in the look of a standard light dialog: it shows during a first
// start, before anything of MUI has loaded.
import { useEffect, useId, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { PlainButton } from '../../toolkit/plain-button.tsx';
import { browserTimers } from '../../toolkit/timers.ts';
import '../../toolkit/plain-dialog.css';
import './gdpr-dialog-view.css';

export const gdprDialogTitle = 'Ads and your data';

/**
 * Makes `element` modal until the returned function runs: it takes the focus and keeps it, the rest
 * of the page is hidden from assistive technology and does not scroll; then the focus goes back.
 */
function holdModal(element: HTMLElement): () => void {
  const doc = element.ownerDocument;
  const host = element.closest('[data-gdpr-dialog]');
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const hidden = Array.from(doc.body.children).filter(
    (child) => child !== host && child.getAttribute('aria-hidden') !== 'true',
  );
  hidden.forEach((child) => child.setAttribute('aria-hidden', 'true'));
  const overflow = doc.body.style.overflow;
  doc.body.style.overflow = 'hidden';
  element.focus({ preventScroll: true });
  // Focus stays inside: Tab wraps from the last control to the first and back.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = Array.from(element.querySelectorAll<HTMLElement>('button:not(:disabled)'));
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (first === undefined || last === undefined) return;
    const active = doc.activeElement;
    if (event.shiftKey && (active === first || active === element)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !element.contains(event.target))
      element.focus({ preventScroll: true });
  };
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn);
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('focusin', onFocusIn);
    hidden.forEach((child) => child.removeAttribute('aria-hidden'));
    doc.body.style.overflow = overflow;
    if (previousFocus?.isConnected) previousFocus.focus({ preventScroll: true });
  };
}

export function GdprConsentDialog({ onAnswer }: { onAnswer: (consented: boolean) => void }) {
  const titleId = useId();
  const bodyId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => (dialog.current === null ? undefined : holdModal(dialog.current)), []);
  // Only the two buttons answer: a tap beside the dialog or Escape does nothing.
  return (
    <div className="consent-dialog-root">
      <div className="consent-dialog-backdrop" aria-hidden="true" />
      <div className="consent-dialog-container" role="presentation">
        <div
          ref={dialog}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          aria-describedby={bodyId}
          tabIndex={-1}
          className="plain-dialog consent-dialog"
        >
          <h2 id={titleId} className="plain-dialog-title consent-dialog-title">
            {gdprDialogTitle}
          </h2>
          <div className="plain-dialog-content">
            <p id={bodyId} className="consent-dialog-text">
              This app is free because it shows ads. With your consent, our ad partners may use data from this
              device to choose ads that suit you. Without it you still see ads, but they are not chosen for
              you.
            </p>
          </div>
          <div className="plain-dialog-actions">
            <PlainButton
              timers={browserTimers}
              className="text-button consent-dialog-button"
              onClick={() => onAnswer(false)}
            >
              Do not consent
            </PlainButton>
            <PlainButton
              timers={browserTimers}
              className="text-button consent-dialog-button consent-dialog-button-contained"
              onClick={() => onAnswer(true)}
            >
              Consent
            </PlainButton>
          </div>
        </div>
      </div>
    </div>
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
