import { Backdrop, Unstable_TrapFocus as FocusTrap } from "@mui/material";
import type { ReactNode } from "react";

/**
 * What covers the app in a dialog route's place while its dialog cannot be drawn (its code
 * still loading, or failed to): a modal backdrop, with what it shows, that holds the focus as
 * the dialog would.
 */
export function DialogStandIn({ children }: { children?: ReactNode }): ReactNode {
  return (
    <FocusTrap open>
      <Backdrop open sx={{ zIndex: (theme) => theme.zIndex.modal, outline: 0 }}>
        {children}
      </Backdrop>
    </FocusTrap>
  );
}
