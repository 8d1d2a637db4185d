/*
 * Connects the page's player logic to the play/pause symbol. The player state decides both the
 * press action and the status emitted to the icon, which morphs when that status changes.
 */
import { memo, useEffect, useState, type ReactNode } from "react";
import { mediaItemEquals } from "../../platform/audio/media-item";
import type { AnimationStatus } from "../../toolkit/state/animation-controller";
import { StateHolder } from "../../toolkit/state/state-holder";
import type { AudioPlayerState } from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { PlayPauseIcon, type IconMorph } from "./play-pause-icon";
import { usePlayerState } from "../player-model/use-player-state";

/**
 * Each field compared here shows on the button: `processingState` drives the ring, `playing` and
 * `isActive` both the ring and the symbol.
 */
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
  const state = usePlayerState(rebuildWhen);
  // The symbol's end; the icon's own transition morphs it there.
  const [iconController] = useState<IconMorph>(() => ({
    status: new StateHolder<AnimationStatus>("dismissed"),
  }));
  // The button owns this holder, so it closes it when it unmounts.
  useEffect(() => () => iconController.status.close(), [iconController]);
  // A page that is not active keeps the play symbol even with `playing` true, and its press runs
  // `onPlay`.
  const showPause = state.playing && state.isActive;
  useEffect(() => {
    iconController.status.emit(showPause ? "completed" : "dismissed");
  }, [showPause, iconController]);
  return (
    <PlayPauseIcon
      iconController={iconController}
      pressAction={showPause ? () => model.pause() : onPlay}
      size={30}
      state={state}
    />
  );
});
