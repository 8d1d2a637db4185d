import { Suspense, useLayoutEffect, type ReactNode } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import { pushDialogRoute } from "../../toolkit/navigation/dialog-routes";
import { DialogStandIn } from "../../toolkit/navigation/dialog-stand-in";
import type { NavigatorKey } from "../../toolkit/navigation/navigator-key";
import type { LicenseAgreementConfig } from "../../frame/config/app-config";
import { readLicenseAccepted } from "./license-agreement";
import { dropPrerenderedLicence, prerenderedLicence } from "./prerendered-licence";

// The dialog and its HTML view are loaded only when the dialog is needed.
const LicenseAgreementDialog = lazyView(
  () => import("./license-agreement-dialog"),
  (module) => module.LicenseAgreementDialog,
);

/** Keeps the prerendered dialog on screen while the dialog's code loads (and no longer). */
function PrerenderedWhileLoading({ drop }: { drop: () => void }): ReactNode {
  useLayoutEffect(() => drop, [drop]);
  return null;
}

/**
 * Shows the licence dialog after the next frame unless the agreement was accepted. The gate
 * fails closed: its route covers the app from that frame on, also while the dialog's code loads
 * or after it failed to (its retry card stands in), and the back action never closes it. A
 * prerendered dialog on screen covers the app until the dialog takes its place; `replayTaps` gives
 * the taps made on it to the dialog, and drops them when no dialog took its place (the agreement
 * was accepted meanwhile, or the dialog's code failed). Resolves once the agreement is accepted
 * (at once when it was before).
 */
export async function checkLicenseAgreement(
  navigatorKey: NavigatorKey,
  agreement: LicenseAgreementConfig,
  replayTaps: (region: Element, replacement: Element | undefined) => void,
): Promise<void> {
  // The dialog in the prerendered one's place once it is drawn: the taps are replayed after the
  // work of the frame it is drawn in, whichever of the two dropped the prerendered one.
  let shown: Element | undefined;
  const drop = () => dropPrerenderedLicence((region) => replayTaps(region, shown));
  const onShown = (dialog: Element) => {
    shown = dialog;
    drop();
  };
  if ((await readLicenseAccepted()) === true) {
    drop();
    return;
  }
  LicenseAgreementDialog.prefetch();
  return new Promise((accepted) =>
    requestAnimationFrame(() => {
      const navigator = navigatorKey.current;
      if (!navigator) return;
      const prerendered = prerenderedLicence();
      void pushDialogRoute<void>(
        navigator,
        ({ open, close }) => (
          <Suspense
            fallback={prerendered ? <PrerenderedWhileLoading drop={drop} /> : <DialogStandIn />}
          >
            <LicenseAgreementDialog
              open={open}
              agreement={agreement}
              onAccept={() => close()}
              shownAlready={prerendered?.isConnected === true}
              onShown={prerendered && onShown}
            />
          </Suspense>
        ),
        { closesOnBack: false },
      ).then(() => accepted());
    }),
  );
}
