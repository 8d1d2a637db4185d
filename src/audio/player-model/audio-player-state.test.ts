/*
 * Pins down three rules of the player's state: its starting values, how copyWith merges changes,
 * and which differences audioPlayerStateEquals notices. The comparison cases sit in a table whose
 * rows hold two sets of fields and the expected answer, and each pair is built on top of one
 * shared error record.
 */
import { describe, expect, it } from "vitest";
import {
  ActivePlayerStatus,
  AudioPlayerState,
  PlayerError,
  TracksStatus,
  audioPlayerStateEquals,
  type AudioPlayerStateFields,
} from "./audio-player-state";

/**
 * The second argument gives two items one id but different titles, which shows that states compare
 * items by id alone.
 */
const item = (id: string, title = id) => ({ id, title });

describe("AudioPlayerState", () => {
  it("starts empty, idle, inactive, at speed 1 with loop off and an empty error", () => {
    const state = new AudioPlayerState();
    expect(state).toMatchObject({
      loopMode: "off",
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedItem: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      activeStatus: ActivePlayerStatus.initial,
      processingState: "idle",
      isActive: false,
      playing: false,
      duration: 0,
      tracksStatus: TracksStatus.initial,
      coverImage: undefined,
      speed: 1.0,
    });
    expect(state.error).toMatchObject({ title: "", message: "" });
  });

  it("copyWith without arguments gives an equal state", () => {
    const state = new AudioPlayerState({ queue: [item("a")], position: 5 });
    expect(audioPlayerStateEquals(state.copyWith(), state)).toBe(true);
  });

  it("copyWith keeps a value that is given as none", () => {
    const picture = new Uint8Array([1, 2, 3]);
    const state = new AudioPlayerState({ coverImage: picture, currentItem: item("a") });
    // copyWith drops undefined entries before it merges, so the copy still holds the very same
    // byte array and toBe can check identity.
    const next = state.copyWith({
      coverImage: undefined,
      currentItem: undefined,
      activeStatus: ActivePlayerStatus.imageLoading,
    });
    expect(next.coverImage).toBe(picture);
    expect(next.currentItem?.id).toBe("a");
    expect(next.activeStatus).toBe(ActivePlayerStatus.imageLoading);
  });

  it("copyWith takes false and zero as values", () => {
    // The filter in copyWith tests for undefined and null, not for falsiness; a plain truth test
    // would leave isActive at true and currentIndex at 3.
    const state = new AudioPlayerState({ isActive: true, currentIndex: 3 });
    expect(state.copyWith({ isActive: false, currentIndex: 0 })).toMatchObject({
      isActive: false,
      currentIndex: 0,
    });
  });

  // An empty picture differs from none because bytesEqual returns false once one side is
  // undefined, before lengths matter. For [1, 2] and [1, 3] the lengths agree, so the bytes at
  // index 1 decide.
  it.each<[string, Partial<AudioPlayerStateFields>, Partial<AudioPlayerStateFields>, boolean]>([
    [
      "distinct lists of the same ids",
      { queue: [item("a"), item("b")] },
      { queue: [item("a", "other"), item("b")] },
      true,
    ],
    [
      "a different order",
      { queue: [item("a"), item("b")] },
      { queue: [item("b"), item("a")] },
      false,
    ],
    ["items of the same id", { currentItem: item("a") }, { currentItem: item("a", "copy") }, true],
    ["an item against none", { selectedItem: item("a") }, {}, false],
    [
      "equal picture bytes",
      { coverImage: new Uint8Array([1, 2]) },
      { coverImage: new Uint8Array([1, 2]) },
      true,
    ],
    [
      "other picture bytes",
      { coverImage: new Uint8Array([1, 2]) },
      { coverImage: new Uint8Array([1, 3]) },
      false,
    ],
    ["a picture against none", { coverImage: new Uint8Array([]) }, {}, false],
    [
      "error records with the same texts",
      { error: new PlayerError("a", "b") },
      { error: new PlayerError("a", "b") },
      false,
    ],
    ["another position", { position: 1 }, { position: 2 }, false],
    [
      "another processing state",
      { processingState: "ready" },
      { processingState: "buffering" },
      false,
    ],
  ])("states with %s are equal: %s", (_, a, b, equal) => {
    // Errors compare by identity and each new state makes its own default one, so without this
    // shared record the rows expecting true would fail. The row's fields are spread after it, so a
    // row with its own error replaces it.
    const error = new PlayerError("", "");
    const left = new AudioPlayerState({ error, ...a });
    const right = new AudioPlayerState({ error, ...b });
    expect(audioPlayerStateEquals(left, right)).toBe(equal);
  });
});
