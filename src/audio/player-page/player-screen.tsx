import { CircularProgress } from "@mui/material";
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
import "./player-screen.css";

/** A fixed space between the screen's rows. */
const Gap = ({ height }: { height: number }) => (
  <div className="player-screen-gap" style={{ height }} />
);

/**
 * The player, by how the page's tracks loaded: the player itself, the loading error with a retry,
 * or a progress indicator while they load. It is drawn again for nearly every state, a new
 * position among them; the views in it are memoised and redraw by their own rebuild conditions,
 * so a position tick redraws little more than the seek bar. Its own layout is static class names,
 * which cost nothing per draw.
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
        <div className="player-screen">
          <div className="player-screen-stage">
            {state.isActive && (
              <div className="player-screen-cover">
                <CoverArtView />
              </div>
            )}
            <TrackList panelController={panelController} />
          </div>
          <Gap height={16} />
          <TrackTitleView />
          <Gap height={24} />
          <PlayerSeekBar />
          <Gap height={20} />
          <PlayerControlsRow
            panelController={panelController}
            tracks={state.tracks}
            config={config}
          />
          <Gap height={25} />
          <div className="player-screen-extras">
            <SpeedMenuButton />
            <SleepTimerButton />
            <div className="player-screen-extras-end" />
          </div>
        </div>
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <div className="player-screen-centred">
          <RetryDialog
            title={state.error.title}
            message={state.error.message}
            onRetry={() => void model.loadTracks(config.playlist)}
          />
        </div>
      );
    default:
      return (
        <div className="player-screen-centred">
          <CircularProgress thickness={4} aria-label="Loading the tracks" />
        </div>
      );
  }
}
