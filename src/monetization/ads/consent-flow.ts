// The consent flow of the ads start: the stored consent string is deleted, the consent information is
// updated, and then either the consent form (when one is available and consent is still needed) or
// the GDPR dialog asks. Ads load whatever the answer: the SDKs apply it themselves.
import {
  consentStringChannel,
  defaultConsentRequestParameters,
  deleteTcStringMethod,
  type ConsentInformation,
  type GdprDialog,
} from '../../platform/consent.ts';
import type { MethodChannelRegistry } from '../../platform/method-channel.ts';

export interface ConsentFlowDependencies {
  readonly methodChannels: MethodChannelRegistry;
  readonly consentInformation: ConsentInformation;
  readonly gdprDialog: GdprDialog;
  /** A plain console line. */
  readonly print: (line: string) => void;
}

export class ConsentFlow {
  constructor(private readonly dependencies: ConsentFlowDependencies) {}

  /** Completes once the update is requested; its outcome is handled by callbacks later. */
  async runConsentFlow(): Promise<void> {
    const { methodChannels, consentInformation } = this.dependencies;
    // A failure here (no such channel, a refusal) fails the ads start.
    await methodChannels.channel(consentStringChannel).invokeMethod(deleteTcStringMethod);
    try {
      consentInformation.requestConsentInfoUpdate(
        defaultConsentRequestParameters,
        () => void this.#afterUpdate(),
        () => {},
      );
    } catch {
      // An update that cannot even be requested is an update failure: ignored like the others.
    }
  }

  /** The GDPR dialog's answer, false when it failed; printed either way. */
  async showGdprDialog(): Promise<boolean> {
    const { gdprDialog, print } = this.dependencies;
    try {
      const value = await gdprDialog.showDialog({ isForTest: false, testDeviceId: '' });
      print(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      print(String(error));
      return false;
    }
  }

  async #afterUpdate(): Promise<void> {
    const { consentInformation } = this.dependencies;
    try {
      if (!(await consentInformation.isConsentFormAvailable())) {
        await this.showGdprDialog();
        return;
      }
      consentInformation.loadConsentForm(
        (form) => {
          void consentInformation.getConsentStatus().then(
            (status) => {
              if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
            },
            () => {},
          );
        },
        () => {},
      );
    } catch {
      // Consent failures after the update never reach the ads start.
    }
  }
}
