import { consentDialog, type ConsentFormOptions } from "../../platform/ads/consent-dialog";
import { deviceInfo } from "../../platform/ads/device-info";
import { lazyValue } from "../../toolkit/lazy-value";
import { settings } from "../../platform/system/settings";
import { print } from "../../toolkit/diagnostics";

const consentFormOptions = (): ConsentFormOptions => ({
  isForTest: false,
  testDeviceId: settings.consentTestDeviceId,
});

/** Asks for the user's GDPR consent before the first ad is requested. */
export class GdprConsentStep {
  /** The user's answer; true when no form was needed, false when asking failed. */
  async askConsent(): Promise<boolean> {
    try {
      // Android always shows the form; elsewhere only when the consent is not settled yet.
      if (deviceInfo.current.operatingSystem().name !== "android") {
        const status = await consentDialog.current.consentStatus();
        if (status !== "unknown" && status !== "required") return true;
      }
      const answer = await consentDialog.current.showConsentForm(consentFormOptions());
      print(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      print(String(error));
      return false;
    }
  }

  /** Ads are requested alike whatever the user answered, so the answer is dropped. */
  async runConsentStep(): Promise<void> {
    await this.askConsent();
  }
}

export const consentStepInstance = lazyValue(() => new GdprConsentStep());
