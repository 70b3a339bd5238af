// Reads and writes the one stored flag of the licence agreement, `licenseAgreementAccepted`, in the
// preferences store. One flag for the app: it does not say which policy text was accepted.
import type { PreferencesStore } from '../../platform/preferences.ts';

export const licenseAgreementAcceptedKey = 'licenseAgreementAccepted';

export class LicenseAgreementStore {
  constructor(private readonly preferences: PreferencesStore) {}

  /** False when nothing is stored. Fails when the store cannot load or holds another type under the key. */
  async isLicenseAgreementAccepted(): Promise<boolean> {
    const preferences = await this.preferences.getInstance();
    return preferences.getBool(licenseAgreementAcceptedKey) ?? false;
  }

  /** Stores true; the in-memory copy changes at once, the promise settles with the platform's write. */
  async storeLicenseAgreementAccepted(): Promise<void> {
    const preferences = await this.preferences.getInstance();
    await preferences.setBool(licenseAgreementAcceptedKey, true);
  }
}
