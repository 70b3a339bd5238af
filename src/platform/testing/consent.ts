// The consent SDK and the GDPR dialog for tests: record every call and answer as the test sets.
import {
  FormError,
  type ConsentForm,
  type ConsentInformation,
  type ConsentStatus,
  type GdprDialog,
  type GdprDialogOptions,
} from '../consent.ts';

export class FakeConsentForm implements ConsentForm {
  shows = 0;

  show(onDismissed: (error: FormError | null) => void): void {
    this.shows++;
    // Dismissal is reported before `show` returns and with a null error, so code under test must
    // have its state ready before it calls `show`. This form has no way to report a failed
    // showing.
    onDismissed(null);
  }
}

export class FakeConsentInformation implements ConsentInformation {
  updateRequests = 0;
  /** How the update ends: success, failure, or a throw from the request itself. */
  updateOutcome: 'success' | 'failure' | 'throw' = 'success';
  formAvailable = false;
  formLoads: 'success' | 'failure' = 'success';
  status: ConsentStatus = 'required';
  readonly form = new FakeConsentForm();

  requestConsentInfoUpdate(
    _parameters: unknown,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.updateRequests++;
    // Thrown straight out of the call, after it was counted, and neither callback runs.
    if (this.updateOutcome === 'throw') throw new Error('consent SDK unavailable');
    // Read at the time of the call: changing `updateOutcome` afterwards affects only later
    // requests.
    const outcome = this.updateOutcome;
    void Promise.resolve().then(() =>
      outcome === 'success' ? onSuccess() : onFailure(new FormError(1, 'fake')),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    // Unlike the update's outcome, `formLoads` is read when the microtask runs, so a change made
    // right after the call still counts. Every successful load hands over the same `form`, whose
    // `shows` adds up across loads.
    void Promise.resolve().then(() =>
      this.formLoads === 'success' ? onLoaded(this.form) : onFailure(new FormError(2, 'fake')),
    );
  }
}

export class FakeGdprDialog implements GdprDialog {
  readonly shows: GdprDialogOptions[] = [];
  answer: boolean | Error = true;

  async showDialog(options: GdprDialogOptions): Promise<boolean> {
    this.shows.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
