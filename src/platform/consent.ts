// The consent SDK port (consent-information update, form availability, the consent form and status)
// and the GDPR consent dialog port.

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

export const defaultConsentRequestParameters: ConsentRequestParameters = Object.freeze({});

export class FormError extends Error {
  override readonly name = 'FormError';

  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` gets null or the error the form ended with. */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface ConsentInformation {
  /** Asks for the user's consent information; the outcome comes through the callbacks. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
}

export interface GdprDialogOptions {
  /** Test mode shows the dialog for the test device only; the app never turns it on. */
  readonly isForTest: boolean;
  readonly testDeviceId: string;
}

export interface GdprDialog {
  /** The user's answer: true when they consented. Asked once; later calls answer the stored choice. */
  showDialog(options: GdprDialogOptions): Promise<boolean>;
}

/** The platform channel through which the consent string is deleted before consent is asked again. */
export const consentStringChannel = 'ump_outdate';
export const deleteTcStringMethod = 'deleteTCString';
