/*
 * Lays out a player page's playback buttons in one row. The play button gets its press action
 * here, which passes the page's route and tracks to the page's model; the other buttons receive no
 * callback from the row.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { MediaItem } from "../platform/media-item";
import type { AudioPlayerPageConfig } from "../shell/page-config";
import type { AnimationController } from "../toolkit/animation-controller";
import { AudioPlayerModelProvider } from "./audio-player-model-provider";
import { PlayPauseButton } from "./play-pause-button";
import { PlaylistToggleButton } from "./playlist-toggle-button";
import { RepeatOneButton } from "./repeat-one-button";
import { NextButton, PreviousButton } from "./skip-buttons";

/** Repeat, previous, play/pause, next and the playlist toggle, spread over the width. */
export function PlayerControlsRow({
  panelController,
  tracks,
  config,
}: {
  /**
   * Only handed on to the playlist toggle; the row neither creates nor disposes it.
   */
  panelController: AnimationController;
  tracks: readonly MediaItem[];
  config: AudioPlayerPageConfig;
}): ReactNode {
  // Taken from the view tree, so the row has to stand below the page's provider.
  const model = AudioPlayerModelProvider.use();
  // The promise of a play press is dropped, so nothing here reacts to its outcome.
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", alignItems: "center" }}>
      <RepeatOneButton />
      <PreviousButton size={26} />
      <PlayPauseButton onPlay={() => void model.playPressed(config.route, tracks)} />
      <NextButton size={26} />
      <PlaylistToggleButton panelController={panelController} size={22} />
    </Box>
  );
}
