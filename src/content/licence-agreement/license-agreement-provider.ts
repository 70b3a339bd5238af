// The licence agreement's state holder as a provided value: the gate's scope makes one, the dialog
// and the splash read it.
import type { PrivacyPolicy } from '../../core/model/app-settings.ts';
import type { PreferencesStore } from '../../platform/preferences.ts';
import { defineProvider } from '../../toolkit/provider-container.ts';
import { LicenseAgreementCubit } from './license-agreement-cubit.ts';
import { LicenseAgreementStore } from './license-agreement-store.ts';

export interface LicenseGateInputs {
  readonly privacyPolicy: PrivacyPolicy | undefined;
  readonly preferences: PreferencesStore;
}

/** What the gate hands its scope; only the gate provides it. */
export const licenseGateInputsProvider = defineProvider<LicenseGateInputs>({
  name: 'licenseGateInputs',
  create: () => {
    throw new Error('The licence agreement is read below a <LicenseGate>.');
  },
});

/** Created on its first read (the gate's first build) and closed with the gate. */
export const licenseAgreementCubitProvider = defineProvider<LicenseAgreementCubit>({
  name: 'licenseAgreementCubit',
  create: (read) => {
    const { privacyPolicy, preferences } = read(licenseGateInputsProvider);
    return new LicenseAgreementCubit(privacyPolicy, new LicenseAgreementStore(preferences));
  },
  close: (cubit) => cubit.close(),
});
