import { Box, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import type { AudioPlayerPageConfig } from "../../frame/config/page-config";
import { RetryDialog } from "../../frame/scaffold/retry-dialog";
import type { AnimationController } from "../../toolkit/state/animation-controller";
import { TracksStatus, type AudioPlayerState } from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { CoverArtView } from "./cover-art-view";
import { PlayerControlsRow } from "../controls/player-controls-row";
import { PlayerSeekBar } from "../controls/player-seek-bar";
import { SleepTimerButton } from "../sleep-timer/sleep-timer-button";
import { SpeedMenuButton } from "../controls/speed-menu-button";
import { TrackList } from "./track-list";
import { TrackTitleView } from "./track-title-view";

/** The inset of the cover in its box. */
const COVER_INSET = 48;

const centred = { display: "flex", alignItems: "center", justifyContent: "center" } as const;

/**
 * The player, by how the page's tracks loaded: the player itself, the loading error with a retry,
 * or a progress indicator while they load. It is drawn again for nearly every state, a new
 * position among them; the views in it are memoised and redraw by their own rebuild conditions,
 * so a position tick redraws little more than the seek bar.
 */
export function PlayerScreen({
  state,
  panelController,
  config,
}: {
  state: AudioPlayerState;
  panelController: AnimationController;
  config: AudioPlayerPageConfig;
}): ReactNode {
  const model = AudioPlayerModelProvider.use();
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <Box
          sx={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            // The screen's width is what the cover's size is measured against.
            containerType: "inline-size",
          }}
        >
          <Box sx={{ position: "relative", flex: "1 1 auto", minHeight: 0, ...centred }}>
            {state.isActive && (
              <Box
                sx={{
                  width: "100%",
                  height: "calc(100cqw / 1.3)",
                  maxHeight: "100%",
                  p: `${COVER_INSET}px`,
                  boxSizing: "border-box",
                  ...centred,
                }}
              >
                <CoverArtView />
              </Box>
            )}
            <TrackList panelController={panelController} />
          </Box>
          <Box sx={{ height: 16, flex: "none" }} />
          <TrackTitleView />
          <Box sx={{ height: 24, flex: "none" }} />
          <PlayerSeekBar />
          <Box sx={{ height: 20, flex: "none" }} />
          <PlayerControlsRow
            panelController={panelController}
            tracks={state.tracks}
            config={config}
          />
          <Box sx={{ height: 25, flex: "none" }} />
          <Box
            sx={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              px: 1,
              pb: "max(16px, env(safe-area-inset-bottom))",
            }}
          >
            <SpeedMenuButton />
            <SleepTimerButton />
            <Box sx={{ width: 48, flex: "none" }} />
          </Box>
        </Box>
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Box sx={{ height: "100%", ...centred }}>
          <RetryDialog
            title={state.error.title}
            message={state.error.message}
            onRetry={() => void model.loadTracks(config.playlist)}
          />
        </Box>
      );
    default:
      return (
        <Box sx={{ height: "100%", ...centred }}>
          <CircularProgress thickness={4} aria-label="Loading the tracks" />
        </Box>
      );
  }
}
