import { memo, type ReactNode } from "react";
import { mediaItemEquals } from "../../platform/audio/media-item";
import type { AudioPlayerState } from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { SeekBar } from "./seek-bar";
import { usePlayerState } from "../player-model/use-player-state";

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !mediaItemEquals(a.currentItem, b.currentItem) ||
  a.duration !== b.duration ||
  a.position !== b.position ||
  a.isActive !== b.isActive;

/**
 * The seek bar of the player: the handler's position on the page that plays; elsewhere zero and
 * disabled, as the other controls of playback are, since that playback is another page's.
 */
export const PlayerSeekBar = memo(function PlayerSeekBar(): ReactNode {
  const model = AudioPlayerModelProvider.use();
  const state = usePlayerState(rebuildWhen);
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onSeek={state.isActive ? (position) => void model.seek(position) : undefined}
    />
  );
});
