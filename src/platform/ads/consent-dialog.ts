import { PlatformException } from "../system/platform-exception";
import { slot } from "../slot";

export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

export interface ConsentFormOptions {
  /** Whether the form runs in its test mode, as if the device were in the EEA. */
  readonly isForTest: boolean;
  /** The publisher's test device, 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

/** The GDPR consent plug-in: the user's consent status and the form that asks for it. */
export interface ConsentDialog {
  consentStatus(): Promise<ConsentStatus>;
  /** Shows the form; answers whether the user consented. */
  showConsentForm(options: ConsentFormOptions): Promise<boolean>;
}

const NO_CONSENT_FORM = "A browser has no consent form of the ad network";

/** The consent form belongs to the ad network's native SDK; a web page cannot reach it. */
export class BrowserConsentDialog implements ConsentDialog {
  consentStatus(): Promise<ConsentStatus> {
    return Promise.reject(new PlatformException("UNAVAILABLE", NO_CONSENT_FORM));
  }

  showConsentForm(_options: ConsentFormOptions): Promise<boolean> {
    return Promise.reject(new PlatformException("UNAVAILABLE", NO_CONSENT_FORM));
  }
}

export const consentDialog = slot<ConsentDialog>(new BrowserConsentDialog());
