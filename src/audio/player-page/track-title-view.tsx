/*
 * Draws a track's title above its artist, reading the track from the shared player state. The
 * rebuild condition compares just the two items and the active flag, so a state that changes only
 * the position does not redraw it.
 */
import { Box, Typography } from "@mui/material";
import { memo, type ReactNode } from "react";
import { mediaItemEquals } from "../../platform/audio/media-item";
import type { AudioPlayerState } from "../player-model/audio-player-state";
import { usePlayerState } from "../player-model/use-player-state";

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !mediaItemEquals(a.currentItem, b.currentItem) ||
  !mediaItemEquals(a.selectedItem, b.selectedItem) ||
  a.isActive !== b.isActive;

/** The title and artist of the playing track, or of the chosen one on a page that does not play. */
export const TrackTitleView = memo(function TrackTitleView(): ReactNode {
  const state = usePlayerState(rebuildWhen);
  const item = state.isActive ? state.currentItem : state.selectedItem;
  // A missing title or artist becomes empty text; the artist line's minimum height still holds its
  // space.
  return (
    <Box sx={{ textAlign: "center", px: 2 }}>
      <Typography variant="h6" component="p" noWrap data-testid="track-title">
        {item?.title ?? ""}
      </Typography>
      <Typography variant="subtitle2" component="p" noWrap sx={{ mt: "5px", minHeight: "1.5em" }}>
        {item?.artist ?? ""}
      </Typography>
    </Box>
  );
});
