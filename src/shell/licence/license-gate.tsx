import { pushDialogRoute } from "../../toolkit/navigation/dialog-routes";
import type { NavigatorKey } from "../../toolkit/navigation/navigator-key";
import type { LicenseAgreementConfig } from "../../frame/config/app-config";
import { readLicenseAccepted } from "./license-agreement";

/** Shows the licence dialog after the next frame unless the agreement was accepted. */
export async function checkLicenseAgreement(
  navigatorKey: NavigatorKey,
  agreement: LicenseAgreementConfig,
): Promise<void> {
  if ((await readLicenseAccepted()) === true) return;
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
