import { getPreferences } from "../../platform/preferences";
import { debugPrint } from "../../toolkit/diagnostics";
import { pushDialogRoute } from "../../toolkit/dialog-routes";
import type { NavigatorKey } from "../../toolkit/navigator-key";
import type { LicenseAgreementConfig } from "../app-config";

const LICENSE_AGREEMENT_ACCEPTED = "licenseAgreementAccepted";

/** Decodes the agreement: standard Base64, then UTF-8. */
export function decodeAgreement(encodedText: string): string {
  const bytes = Uint8Array.from(atob(encodedText), (char) => char.charCodeAt(0));
  return new TextDecoder("utf-8").decode(bytes);
}

async function readAccepted(): Promise<boolean | undefined> {
  try {
    return (await getPreferences()).getBool(LICENSE_AGREEMENT_ACCEPTED);
  } catch (error) {
    debugPrint(String(error));
    return undefined;
  }
}

/** Shows the licence dialog after the next frame unless the agreement was accepted. */
export async function checkLicenseAgreement(
  navigatorKey: NavigatorKey,
  agreement: LicenseAgreementConfig,
): Promise<void> {
  if ((await readAccepted()) === true) return;
  // The dialog and its HTML view are loaded only when the dialog is needed.
  const { LicenseAgreementDialog } = await import("./license-agreement-dialog");
  requestAnimationFrame(() => {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    void pushDialogRoute<void>(navigator, ({ open, close }) => (
      <LicenseAgreementDialog open={open} agreement={agreement} onAccept={() => close()} />
    ));
  });
}

/** Closes the dialog, then stores the acceptance without waiting for the write. */
export function acceptLicenseAgreement(closeDialog: () => void): void {
  closeDialog();
  void getPreferences().then((store) => store.setBool(LICENSE_AGREEMENT_ACCEPTED, true));
}
