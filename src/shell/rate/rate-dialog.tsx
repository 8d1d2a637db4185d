/*
 * Shows the message with three answer buttons and reports the choice through onAnswer; the dialog
 * stays up until its owner changes open.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type { ReactNode } from "react";
import type { RatePromptAnswer } from "../../platform/system/rate-prompt";

/** The rate dialog; a dismissal counts as "later". */
export function RateDialog({
  open,
  message,
  onAnswer,
}: {
  open: boolean;
  /**
   * Line breaks are kept by the pre-line style, so RateAppService's default message shows its
   * second sentence on a new line.
   */
  message: string;
  /**
   * RateAppService passes the dialog route's close here, which makes the answer the route's
   * result.
   */
  onAnswer: (answer: RatePromptAnswer) => void;
}): ReactNode {
  return (
    <Dialog open={open} onClose={() => onAnswer("later")} aria-labelledby="rate-title">
      <DialogTitle id="rate-title">Rate app</DialogTitle>
      <DialogContent sx={{ whiteSpace: "pre-line" }}>{message}</DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        <Button onClick={() => onAnswer("rate")}>RATE</Button>
        <Button onClick={() => onAnswer("noThanks")}>NO THANKS</Button>
        <Button onClick={() => onAnswer("later")}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}
