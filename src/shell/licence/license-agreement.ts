import { crashReporter } from "../../platform/reporting/crash-reporter";
import { getPreferences } from "../../platform/storage/preferences";
import { debugPrint, devLog } from "../../toolkit/diagnostics";

const LICENSE_AGREEMENT_ACCEPTED = "licenseAgreementAccepted";

/** Decodes the agreement: standard Base64, then UTF-8. */
export function decodeAgreement(encodedText: string): string {
  const bytes = Uint8Array.from(atob(encodedText), (char) => char.charCodeAt(0));
  return new TextDecoder("utf-8").decode(bytes);
}

/** The stored answer: true once accepted, absent before or when the store cannot be read. */
export async function readLicenseAccepted(): Promise<boolean | undefined> {
  try {
    return (await getPreferences()).getBool(LICENSE_AGREEMENT_ACCEPTED);
  } catch (error) {
    debugPrint(String(error));
    return undefined;
  }
}

/**
 * Closes the dialog, then stores the acceptance without waiting for the write. A write that
 * fails (storage full or switched off) is logged and reported; the agreement holds for this run.
 */
export function acceptLicenseAgreement(closeDialog: () => void): void {
  closeDialog();
  getPreferences()
    .then((store) => store.setBool(LICENSE_AGREEMENT_ACCEPTED, true))
    .catch((error: unknown) => {
      devLog(`The licence answer could not be stored: ${String(error)}`);
      void crashReporter.current.captureException(error);
    });
}
