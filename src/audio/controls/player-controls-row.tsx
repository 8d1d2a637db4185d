import { useCallback, type ReactNode } from "react";
import type { MediaItem } from "../../platform/audio/media-item";
import type { AudioPlayerPageConfig } from "../../frame/config/page-config";
import type { AnimationController } from "../../toolkit/state/animation-controller";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { PlayPauseButton } from "./play-pause-button";
import { PlaylistToggleButton } from "../player-page/playlist-toggle-button";
import { RepeatOneButton } from "./repeat-one-button";
import { NextButton, PreviousButton } from "./skip-buttons";
import "./player-controls-row.css";

/**
 * Repeat, previous, play/pause, next and the playlist toggle, spread over the width. The row is
 * drawn with the screen, so the skip buttons look at the holder's handler afresh each time; the
 * other controls are memoised and redraw by their own rebuild conditions.
 */
export function PlayerControlsRow({
  panelController,
  tracks,
  config,
}: {
  panelController: AnimationController;
  tracks: readonly MediaItem[];
  config: AudioPlayerPageConfig;
}): ReactNode {
  const model = AudioPlayerModelProvider.use();
  // A steady action, so the play button does not redraw with the row. The press asks the media
  // element to play at once; the views it moves redraw as transitions (see `usePlayerState`).
  const onPlay = useCallback(
    () => void model.playPressed(config.route, tracks),
    [model, config.route, tracks],
  );
  return (
    <div className="player-controls-row">
      <RepeatOneButton />
      <PreviousButton size={26} />
      <PlayPauseButton onPlay={onPlay} />
      <NextButton size={26} />
      <PlaylistToggleButton panelController={panelController} size={22} />
    </div>
  );
}
