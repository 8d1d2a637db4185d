import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type { ReactNode } from "react";
import { appExit } from "../../platform/system/app-exit";
import { HtmlView } from "../../platform/web/html-view";
import { urlLauncher } from "../../platform/web/url-launcher";
import type { LicenseAgreementConfig } from "../../frame/config/app-config";
import { acceptLicenseAgreement, decodeAgreement } from "./license-agreement";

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
