import { useHolderBuilder } from "../../toolkit/state/holder-hooks";
import type { AudioPlayerState } from "./audio-player-state";
import { AudioPlayerModelProvider } from "./audio-player-model-provider";

/** A new state that leaves the page's tracks as they were: one that playback moved. */
const movedByPlayback = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.tracksStatus === next.tracksStatus;

/**
 * The page's player state as a view shows it, moving only when `rebuildWhen` says so. The page's
 * tracks are drawn at once; what playback moves after (its start, its progress, its cover) is
 * drawn as a transition, in slices that let the media element's events in, so a redraw never
 * holds up the element's answer or its `playing`.
 */
export function usePlayerState(
  rebuildWhen?: (previous: AudioPlayerState, next: AudioPlayerState) => boolean,
): AudioPlayerState {
  return useHolderBuilder(AudioPlayerModelProvider.use(), rebuildWhen, movedByPlayback);
}
