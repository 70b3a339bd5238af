// The state holder of the licence agreement: it reads the stored acceptance once when it is made,
// asks for the agreement when none is stored, and settles when the user accepts.
import type { PrivacyPolicy } from '../../core/model/app-settings.ts';
import { logMessage } from '../../core/shared/log-message.ts';
import { ValueRecord } from '../../toolkit/record.ts';
import { StateHolder } from '../../toolkit/state-holder.ts';
import type { LicenseAgreementStore } from './license-agreement-store.ts';

/** The stored acceptance has not been read yet. */
export class LicenseUnchecked extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The agreement must be shown. */
export class LicenseRequired extends ValueRecord {
  constructor(readonly privacyPolicy: PrivacyPolicy) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.privacyPolicy];
  }
}

/** Nothing to ask: accepted in an earlier run or just now. */
export class LicenseSettled extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export type LicenseAgreementState = LicenseUnchecked | LicenseRequired | LicenseSettled;

export type LicenseAcceptanceStore = Pick<
  LicenseAgreementStore,
  'isLicenseAgreementAccepted' | 'storeLicenseAgreementAccepted'
>;

export class LicenseAgreementCubit extends StateHolder<LicenseAgreementState> {
  /** Settles once the check has emitted its state. */
  readonly checked: Promise<void>;

  constructor(
    readonly privacyPolicy: PrivacyPolicy | undefined,
    private readonly store: LicenseAcceptanceStore,
  ) {
    super(new LicenseUnchecked());
    this.checked = this.check();
  }

  /** Stores the acceptance and settles. A failed write still settles this run; the next run asks again. */
  async accept(): Promise<void> {
    try {
      await this.store.storeLicenseAgreementAccepted();
    } catch (error) {
      logMessage(
        `Storing the licence agreement's acceptance failed; it holds for this run only: ${String(error)}`,
      );
    }
    if (!this.isClosed) this.emit(new LicenseSettled());
  }

  private async check(): Promise<void> {
    const policy = this.privacyPolicy;
    const required = policy !== undefined && !(await this.readAcceptance());
    if (this.isClosed) return;
    this.emit(policy !== undefined && required ? new LicenseRequired(policy) : new LicenseSettled());
  }

  // An unreadable acceptance (the store failed to load, or holds another type) asks again rather
  // than leaving the app waiting on the splash for an answer that never comes.
  private async readAcceptance(): Promise<boolean> {
    try {
      return await this.store.isLicenseAgreementAccepted();
    } catch (error) {
      logMessage(`Reading the licence agreement's acceptance failed; asking again: ${String(error)}`);
      return false;
    }
  }
}
