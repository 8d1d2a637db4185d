import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { useCallback, type ReactNode } from "react";
import { appExit } from "../../platform/system/app-exit";
import { HtmlView } from "../../platform/web/html-view";
import { urlLauncher } from "../../platform/web/url-launcher";
import type { LicenseAgreementConfig } from "../../frame/config/app-config";
import { acceptLicenseAgreement, decodeAgreement } from "./license-agreement";

/**
 * The licence dialog. `shownAlready`: the same dialog is on screen already (prerendered), so it
 * appears without its entrance and with its text, and `onShown` is given its element before the
 * frame it is first drawn in.
 */
export function LicenseAgreementDialog({
  open,
  agreement,
  onAccept,
  shownAlready = false,
  onShown,
}: {
  open: boolean;
  agreement: LicenseAgreementConfig;
  onAccept: () => void;
  shownAlready?: boolean;
  onShown?: (dialog: Element) => void;
}): ReactNode {
  const shownIn = useCallback(
    (dialog: HTMLElement | null) => {
      if (dialog) onShown?.(dialog);
    },
    [onShown],
  );
  const appear = !shownAlready;
  return (
    <Dialog
      ref={shownIn}
      open={open}
      scroll="paper"
      aria-labelledby="license-title"
      slotProps={{ transition: { appear }, backdrop: { slotProps: { transition: { appear } } } }}
    >
      <DialogTitle id="license-title">{agreement.title}</DialogTitle>
      <DialogContent dividers>
        <HtmlView
          html={decodeAgreement(agreement.encodedText)}
          onLinkTap={(url) => void urlLauncher.current.launch(url)}
          drawAtOnce={shownAlready}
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
