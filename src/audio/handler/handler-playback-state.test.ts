/*
 * Checks how playbackStateFor combines the engine's current values with the event that called for
 * a new state. Each test passes the default state, a small stand-alone engine, one fixed event and
 * a chosen time, and compares the fields of the result.
 */
import { describe, expect, it } from "vitest";
import type { AudioPlayer, LoopMode, PlaybackEvent } from "../../platform/audio/audio-engine";
import { defaultPlaybackState } from "../../platform/audio/base-audio-handler";
import { playbackStateFor } from "./handler-playback-state";

/**
 * Position, buffer and time are 0 here while the engine reports other values, so a field taken
 * from the wrong side shows up.
 */
const event: PlaybackEvent = {
  processingState: "buffering",
  updateTime: 0,
  updatePosition: 0,
  bufferedPosition: 0,
  duration: undefined,
  currentIndex: 4,
};

/**
 * Holds just the fields that playbackStateFor reads. The cast hides the rest, so a further field
 * read there would be undefined here.
 */
function engine(playing: boolean, loopMode: LoopMode = "off", shuffle = false): AudioPlayer {
  return {
    playing,
    loopMode,
    shuffleModeEnabled: shuffle,
    position: 1_500_000,
    bufferedPosition: 3_000_000,
    speed: 1.5,
  } as AudioPlayer;
}

describe("published playback state", () => {
  it.each([
    [true, "Pause", "drawable/audio_service_pause"],
    [false, "Play", "drawable/audio_service_play_arrow"],
  ])("while playing is %s the second control is %s", (playing, label, icon) => {
    const state = playbackStateFor(defaultPlaybackState(), engine(playing), event, 99);
    expect(state.controls.map((control) => control.label)).toEqual([
      "Previous",
      label,
      "Stop",
      "Next",
    ]);
    expect(state.controls[1]?.androidIcon).toBe(icon);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    // Spread into an array so that the set's whole content is compared.
    expect([...state.systemActions]).toEqual(["seek"]);
    expect(state.playing).toBe(playing);
  });

  // Loop and shuffle are separate inputs: repeating one track leaves shuffle at none.
  it.each<[LoopMode, boolean, string, string]>([
    ["off", false, "none", "none"],
    ["one", false, "one", "none"],
    ["all", true, "all", "all"],
  ])(
    "loop mode %s and shuffle %s publish repeat %s and shuffle %s",
    (loop, shuffle, repeat, shuffleMode) => {
      const state = playbackStateFor(
        defaultPlaybackState(),
        engine(false, loop, shuffle),
        event,
        99,
      );
      expect(state.repeatMode).toBe(repeat);
      expect(state.shuffleMode).toBe(shuffleMode);
    },
  );

  it("takes the processing state and index of the event and the engine's position, stamped now", () => {
    // The time passed in, 1234, has to replace the event's own 0.
    const state = playbackStateFor(defaultPlaybackState(), engine(true), event, 1234);
    expect(state).toMatchObject({
      processingState: "buffering",
      queueIndex: 4,
      updatePosition: 1_500_000,
      bufferedPosition: 3_000_000,
      speed: 1.5,
      updateTime: 1234,
    });
  });
});
