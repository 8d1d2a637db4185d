/*
 * Lays a button over a list icon in the same grid cell, so the translucent highlight square covers
 * the icon without hiding it. The button keeps no open flag of its own: the controller's status
 * decides the highlight, the aria-expanded value and which way a click runs the panel.
 */
import { FormatListBulleted } from "@mui/icons-material";
import { Box, IconButton } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { memo, type ReactNode } from "react";
import type { AnimationController } from "../../toolkit/state/animation-controller";
import { useHolderSelector } from "../../toolkit/state/holder-hooks";

/** Opens and closes the playlist panel; highlighted from the start of opening until fully closed. */
export const PlaylistToggleButton = memo(function PlaylistToggleButton({
  panelController,
  size,
}: {
  /**
   * A click reverses the panel only when its status is "completed"; in any other status, a run
   * still under way included, it calls forward.
   */
  panelController: AnimationController;
  /**
   * Sets both the icon's font size and the sides of the highlight square, so the two stay matched.
   */
  size: number;
}): ReactNode {
  const theme = useTheme();
  const highlighted = useHolderSelector(panelController.status, (status) => status !== "dismissed");
  const highlight = alpha(theme.palette.mode === "dark" ? "#cccccc" : "#bcbcbc", 0.3);
  return (
    <Box sx={{ position: "relative", display: "grid", placeItems: "center" }}>
      <FormatListBulleted
        sx={{
          gridArea: "1 / 1",
          fontSize: size,
          color: "text.primary",
          transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
        }}
      />
      <IconButton
        aria-label="Playlist"
        aria-expanded={highlighted}
        onClick={() =>
          panelController.status.state === "completed"
            ? panelController.reverse()
            : panelController.forward()
        }
        sx={{ gridArea: "1 / 1" }}
      >
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: "3px",
            bgcolor: highlighted ? highlight : "transparent",
          }}
        />
      </IconButton>
    </Box>
  );
});
