import { Box, CircularProgress } from "@mui/material";
import { memo, type ReactNode } from "react";
import { mediaItemEquals } from "../../platform/audio/media-item";
import { ActivePlayerStatus, type AudioPlayerState } from "../player-model/audio-player-state";
import { CoverImage } from "./cover-image";
import { usePlayerState } from "../player-model/use-player-state";

const COVER_STATUSES = new Set([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !mediaItemEquals(a.currentItem, b.currentItem) ||
  a.coverImage !== b.coverImage ||
  COVER_STATUSES.has(b.activeStatus);

/**
 * The current track's cover: a progress indicator while it is looked for, the picture once found,
 * nothing otherwise. The picture is a square as high as its box, at most the screen's width
 * (the player screen is a size container) divided by 1.3.
 */
export const CoverArtView = memo(function CoverArtView(): ReactNode {
  const state = usePlayerState(rebuildWhen);
  if (state.isActive && state.activeStatus === ActivePlayerStatus.imageLoading) {
    return (
      <Box
        sx={{
          width: 100,
          height: 100,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: "background.default",
        }}
      >
        <CircularProgress thickness={4} aria-label="Loading the cover" />
      </Box>
    );
  }
  if (
    !state.isActive ||
    state.activeStatus !== ActivePlayerStatus.imageChanged ||
    !state.coverImage
  ) {
    return null;
  }
  return (
    <Box
      data-testid="cover-art"
      sx={{ height: "100%", aspectRatio: "1", maxWidth: "calc(100cqw / 1.3)", mx: "auto" }}
    >
      <CoverImage bytes={state.coverImage} />
    </Box>
  );
});
