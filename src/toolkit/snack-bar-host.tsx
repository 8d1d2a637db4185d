/*
 * Draws the messenger's current entry and lets the user pull it down to dismiss it. Pointer down
 * records the starting height, moves turn the distance from it into an offset that shifts and
 * fades the bar, and release hides the entry or puts it back in place.
 */
import { Snackbar, SnackbarContent } from "@mui/material";
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { useHolderState } from "./holder-hooks";
import { snackBars, type SnackBarMessenger } from "./snack-bar";

/**
 * Also scales the fade: opacity drops by offset / 80, at most 0.6, so a 40 px pull leaves 0.5 and
 * 48 px or more leaves 0.4.
 */
const SWIPE_DISMISS_PX = 40;

/** Draws the messenger's current snack bar at the bottom of the app. */
export function SnackBarHost({
  messenger = snackBars,
}: {
  messenger?: SnackBarMessenger;
}): ReactNode {
  const { current } = useHolderState(messenger.holder);
  const [offset, setOffset] = useState(0);
  const start = useRef<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent) => {
    if (!current?.swipeToDismiss) return;
    // A defined start marks a drag in progress; moves and releases without one are ignored.
    start.current = event.clientY;
    // Capture keeps moves and the release coming to the bar after the pointer leaves it.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    // Upward pulls clamp to 0: from 100, a move to 80 gives 0 and one to 130 gives 30.
    if (start.current !== undefined) setOffset(Math.max(0, event.clientY - start.current));
  };
  const onPointerUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (offset >= SWIPE_DISMISS_PX) messenger.hideCurrent();
    setOffset(0);
  };

  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ position: "absolute" }}
    >
      <SnackbarContent
        role="status"
        message={current?.content}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          width: "100%",
          transform: `translateY(${offset}px)`,
          opacity: 1 - Math.min(offset / (SWIPE_DISMISS_PX * 2), 0.6),
          touchAction: current?.swipeToDismiss ? "none" : "auto",
          ...(current?.tone === "error" && {
            bgcolor: "error.main",
            color: "error.contrastText",
          }),
          ...(current?.tone === "primary" && {
            bgcolor: "primary.main",
            color: "primary.contrastText",
          }),
        }}
      />
    </Snackbar>
  );
}
