import { memo, useEffect, useState, type ReactNode } from "react";
import { mediaItemEquals } from "../../platform/audio/media-item";
import { AnimationController } from "../../toolkit/state/animation-controller";
import { useHolderBuilder } from "../../toolkit/state/holder-hooks";
import type { AudioPlayerState } from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { PlayPauseIcon } from "./play-pause-icon";

const ICON_MORPH_MS = 200;

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !mediaItemEquals(a.currentItem, b.currentItem) ||
  a.processingState !== b.processingState ||
  a.playing !== b.playing ||
  a.isActive !== b.isActive;

/** Pauses the page that plays; on any other page (or when paused) `onPlay` runs. */
export const PlayPauseButton = memo(function PlayPauseButton({
  onPlay,
}: {
  onPlay: () => void;
}): ReactNode {
  const model = AudioPlayerModelProvider.use();
  const state = useHolderBuilder(model, rebuildWhen);
  const [iconController] = useState(() => new AnimationController(ICON_MORPH_MS));
  useEffect(() => () => iconController.dispose(), [iconController]);
  const showPause = state.playing && state.isActive;
  useEffect(() => {
    if (showPause) iconController.forward();
    else iconController.reverse();
  }, [showPause, state, iconController]);
  return (
    <PlayPauseIcon
      iconController={iconController}
      pressAction={showPause ? () => model.pause() : onPlay}
      size={30}
      state={state}
    />
  );
});
