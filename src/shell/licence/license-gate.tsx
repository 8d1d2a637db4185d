import { Backdrop } from "@mui/material";
import { Suspense } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import { pushDialogRoute } from "../../toolkit/navigation/dialog-routes";
import type { NavigatorKey } from "../../toolkit/navigation/navigator-key";
import type { LicenseAgreementConfig } from "../../frame/config/app-config";
import { readLicenseAccepted } from "./license-agreement";

// The dialog and its HTML view are loaded only when the dialog is needed.
const LicenseAgreementDialog = lazyView(
  () => import("./license-agreement-dialog"),
  (module) => module.LicenseAgreementDialog,
);

/**
 * Shows the licence dialog after the next frame unless the agreement was accepted. The gate
 * fails closed: its route covers the app from that frame on, also while the dialog's code loads
 * or after it failed to (its retry card stands in), and the back action never closes it.
 */
export async function checkLicenseAgreement(
  navigatorKey: NavigatorKey,
  agreement: LicenseAgreementConfig,
): Promise<void> {
  if ((await readLicenseAccepted()) === true) return;
  LicenseAgreementDialog.prefetch();
  requestAnimationFrame(() => {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    void pushDialogRoute<void>(
      navigator,
      ({ open, close }) => (
        <Suspense fallback={<Backdrop open sx={{ zIndex: (theme) => theme.zIndex.modal }} />}>
          <LicenseAgreementDialog open={open} agreement={agreement} onAccept={() => close()} />
        </Suspense>
      ),
      { closesOnBack: false },
    );
  });
}
