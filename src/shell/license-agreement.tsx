/*
 * Asks for the licence agreement and remembers the answer. The check reads the stored flag and,
 * unless it is true, pushes a dialog route on the next frame. Accepting closes that route through
 * the callback passed down to the dialog and then writes the flag that the next check reads.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type { ReactNode } from "react";
import { appExit } from "../platform/app-exit";
import { HtmlView } from "../platform/html-view";
import { getPreferences } from "../platform/preferences";
import { urlLauncher } from "../platform/url-launcher";
import { debugPrint } from "../toolkit/diagnostics";
import { pushDialogRoute } from "../toolkit/dialog-routes";
import type { NavigatorKey } from "../toolkit/navigator-key";
import type { LicenseAgreementConfig } from "./app-config";

/**
 * Reading and writing share this key; with another text, earlier acceptances would no longer be
 * found and the dialog would show again.
 */
export const LICENSE_AGREEMENT_ACCEPTED = "licenseAgreementAccepted";

/** Decodes the agreement: standard Base64, then UTF-8. */
export function decodeAgreement(encodedText: string): string {
  // `atob` gives one character per byte, not per letter: "é" arrives as codes 0xC3 and 0xA9, which
  // only the UTF-8 decoder joins. Malformed Base64 makes `atob` throw.
  const bytes = Uint8Array.from(atob(encodedText), (char) => char.charCodeAt(0));
  return new TextDecoder("utf-8").decode(bytes);
}

async function readAccepted(): Promise<boolean | undefined> {
  try {
    // The await inside the `try` lets the catch handle a failed opening of the store as well as a
    // failed read.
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
  // Only a stored true skips the dialog; false, a missing value and a failed read all lead to it.
  if ((await readAccepted()) === true) return;
  // The returned promise settles once the frame is requested, so it does not tell the caller that
  // the user has answered.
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

export function LicenseAgreementDialog({
  open,
  agreement,
  onAccept,
}: {
  open: boolean;
  agreement: LicenseAgreementConfig;
  onAccept: () => void;
}): ReactNode {
  // No `onClose` is passed, so Escape and backdrop clicks do not close the dialog here. Declining
  // calls the exit and stores nothing.
  return (
    <Dialog open={open} scroll="paper" aria-labelledby="license-title">
      <DialogTitle id="license-title">{agreement.title}</DialogTitle>
      <DialogContent dividers>
        <HtmlView
          html={decodeAgreement(agreement.encodedText)}
          onLinkTap={(url) => void urlLauncher.current.launch(url)}
        />
      </DialogContent>
      <DialogActions disableSpacing>
        <Button onClick={() => appExit.current.exit()}>DECLINE</Button>
        <Box sx={{ width: 24 }} />
        <Button onClick={() => acceptLicenseAgreement(onAccept)}>ACCEPT</Button>
      </DialogActions>
    </Dialog>
  );
}
