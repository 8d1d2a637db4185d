/*
 * Draws the messenger's current entry and leaves the drag tracking to useDownwardDrag. The
 * distance the hook exposes shifts and fades the bar, while the distance it passes to the callback
 * decides whether the entry is hidden.
 */
import { Snackbar, SnackbarContent } from "@mui/material";
import type { ReactNode } from "react";
import { useDownwardDrag } from "../layout/downward-drag";
import { useHolderState } from "../state/holder-hooks";
import { snackBars, type SnackBarMessenger } from "./snack-bar";

/**
 * Exactly 40 already dismisses. The fade uses twice this value: a 20 px pull gives opacity 0.75,
 * and it bottoms out at 0.4 from 48 px on.
 */
const SWIPE_DISMISS_PX = 40;

/** Draws the messenger's current snack bar at the bottom of the app. */
export function SnackBarHost({
  messenger = snackBars,
}: {
  messenger?: SnackBarMessenger;
}): ReactNode {
  const { current } = useHolderState(messenger.holder);
  // With no current entry the flag falls back to false, just as for an entry that did not ask for
  // swiping.
  const swipe = useDownwardDrag(current?.swipeToDismiss ?? false, (distance) => {
    if (distance >= SWIPE_DISMISS_PX) messenger.hideCurrent();
  });
  const offset = swipe.distance;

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
        {...swipe.handlers}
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
