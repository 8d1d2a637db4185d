import { clock } from "../../toolkit/clock";
import type { AudioPlayer, PlaybackEvent, SequenceState } from "./audio-engine";
import type { UriAudioSource } from "./audio-source";
import { effectiveIndices } from "./shuffle-order";

// What an engine player publishes, read from its current values. Every engine builds its
// events and sequence states here, so they carry the same fields the same way.

/** A playback event of `player` as it stands now. */
export function playbackEventOf(player: AudioPlayer): PlaybackEvent {
  return {
    processingState: player.processingState,
    updateTime: clock.now(),
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition,
    duration: player.duration,
    currentIndex: player.currentIndex,
  };
}

/** The sequence state of `player` over its playlist's `sources` (copied: the playlist changes). */
export function sequenceStateOf(
  player: AudioPlayer,
  sources: readonly UriAudioSource[],
): SequenceState {
  const sequence = [...sources];
  const order = effectiveIndices(sequence.length, player.shuffleModeEnabled, player.shuffleIndices);
  return {
    sequence,
    currentIndex: player.currentIndex,
    shuffleIndices: player.shuffleIndices,
    shuffleModeEnabled: player.shuffleModeEnabled,
    loopMode: player.loopMode,
    effectiveSequence: order.flatMap((i) => sequence[i] ?? []),
  };
}
