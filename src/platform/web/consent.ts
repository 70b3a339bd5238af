// Consent in a browser: there is no consent form, so the consent flow falls to the GDPR dialog, our own
// dialog whose answer is kept in its own storage key and asked once ("deleteTCString" on
// "ump_outdate", in `consent-string.ts`, never removes it).
import { FormError, type ConsentInformation, type GdprDialog } from '../consent.ts';

/** Where the dialog's answer is kept ("true" or "false"), apart from the app's preferences. */
export const gdprAnswerKey = 'gdprDialog.consent';

type StorageSource = () => Storage;
const browserStorage: StorageSource = () => window.localStorage;

function storedAnswer(storage: StorageSource): boolean | undefined {
  try {
    const value = storage().getItem(gdprAnswerKey);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  } catch {
    return undefined; // site data blocked: ask, and keep the answer for this run only
  }
}

export function createWebConsentInformation(storage: StorageSource = browserStorage): ConsentInformation {
  return {
    requestConsentInfoUpdate(_parameters, onSuccess) {
      void Promise.resolve().then(onSuccess);
    },
    async isConsentFormAvailable() {
      return false;
    },
    async getConsentStatus() {
      return storedAnswer(storage) === undefined ? 'unknown' : 'obtained';
    },
    loadConsentForm(_onLoaded, onFailure) {
      void Promise.resolve().then(() => onFailure(new FormError(1, 'No consent form in a browser')));
    },
  } satisfies ConsentInformation;
}

export interface WebGdprDialogOptions {
  readonly storage?: StorageSource;
  /** Shows the dialog and resolves with the user's answer; the dialog view by default. */
  readonly present?: () => Promise<boolean>;
}

// The dialog's code loads only when it is to be shown; it needs no root view of the app.
const presentDialogView = async (): Promise<boolean> => {
  const { presentGdprDialog } = await import('./gdpr-dialog-view.tsx');
  return presentGdprDialog();
};

export function createWebGdprDialog(options: WebGdprDialogOptions = {}): GdprDialog {
  const storage = options.storage ?? browserStorage;
  const present = options.present ?? presentDialogView;
  let pending: Promise<boolean> | undefined;
  let answered: boolean | undefined;
  return {
    async showDialog() {
      const known = answered ?? storedAnswer(storage);
      if (known !== undefined) return known;
      // One dialog at a time: a second ask while it is open gets the same answer.
      pending ??= present().then((answer) => {
        answered = answer;
        try {
          storage().setItem(gdprAnswerKey, String(answer));
        } catch {
          // Kept for this run only.
        }
        return answer;
      });
      return pending.finally(() => (pending = undefined));
    },
  } satisfies GdprDialog;
}
