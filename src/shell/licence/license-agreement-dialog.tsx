import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type { ReactNode } from "react";
import { appExit } from "../../platform/app-exit";
import { HtmlView } from "../../platform/html-view";
import { urlLauncher } from "../../platform/url-launcher";
import type { LicenseAgreementConfig } from "../app-config";
import { acceptLicenseAgreement, decodeAgreement } from "./license-gate";

export function LicenseAgreementDialog({
  open,
  agreement,
  onAccept,
}: {
  open: boolean;
  agreement: LicenseAgreementConfig;
  onAccept: () => void;
}): ReactNode {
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
