/*
 * Exercises `loadTracks` of the playlist player logic against the real track source, except where
 * a case stubs `loadMediaItems` to make it reject. Before each test a new model is built and its
 * stream subscribed, so `statuses` gathers the tracks status of every state published from then
 * on; the initial state is not among them. The tests then read the outcome from `model.state`,
 * since a failed load shows itself there and not as a rejected promise.
 */
import { TimeoutError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SocketException } from "../../platform/system/socket-exception";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { AudioSourceType, type Playlist, type Track } from "../../frame/config/audio-content";
import { TracksStatus, type AudioPlayerState } from "./audio-player-state";
import { PlaylistAudioPlayerModel } from "./playlist-audio-player-model";
import { PlaylistTrackSource } from "./playlist-track-source";
import { testFirstPlay } from "../testing/audio-test-kit";

/**
 * The artist is derived from the title, and the title from the source unless one is given:
 * `track("a.mp3")` has the title "a.mp3" and the artist "a.mp3 artist".
 */
const track = (source: string, sourceType = AudioSourceType.assets, title = source): Track => ({
  sourceType,
  source,
  metadata: { title, artist: `${title} artist` },
});

describe("loadTracks", () => {
  let model: PlaylistAudioPlayerModel;
  let statuses: TracksStatus[];
  let debugLines: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the console and records its lines, which a later test searches for the printed
    // failure.
    debugLines = vi.spyOn(console, "log").mockImplementation(() => {});
    model = new PlaylistAudioPlayerModel("/audioplayer_1", new ActivePlayerModel(), testFirstPlay);
    statuses = [];
    model.stream.subscribe((state: AudioPlayerState) => statuses.push(state.tracksStatus));
  });

  afterEach(() => model.close());

  it("makes media items with trimmed addresses and selects the first", async () => {
    await model.loadTracks({
      tracks: [
        track(" downloaded_assets/a.mp3 ", AudioSourceType.assets, "A"),
        track("\thttps://example.com/b.mp3  ", AudioSourceType.network, "B"),
      ],
    });
    expect(model.state.tracks).toEqual([
      {
        id: "asset:///downloaded_assets/a.mp3",
        title: "A",
        album: "",
        artist: "A artist",
        playable: true,
      },
      {
        id: "https://example.com/b.mp3",
        title: "B",
        album: "",
        artist: "B artist",
        playable: true,
      },
    ]);
    // Identity, not equality: the selected item is the very object that stands first in the
    // tracks.
    expect(model.state.selectedItem).toBe(model.state.tracks[0]);
    expect(model.state.selectedIndex).toBe(0);
    expect(statuses).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
  });

  // The casts get past the type checker, as a malformed configuration would at run time. Neither
  // "ftp" nor a missing type matches a case in `trackId`, so both end in its `FormatException`.
  const wrongType = { tracks: [track("a.mp3", "ftp" as AudioSourceType)] };
  const missingType = {
    tracks: [{ source: "a.mp3", metadata: { title: "A", artist: "" } } as unknown as Track],
  };

  // Each row holds the case's name, a step that prepares the failure, the playlist to load, and
  // the status, title and message expected afterwards. The first three rows need no preparation
  // because the playlist itself causes the outcome.
  it.each<[string, () => void, Playlist, TracksStatus, string, string]>([
    [
      "an empty playlist",
      () => {},
      { tracks: [] },
      TracksStatus.tracksEmpty,
      "No audio tracks found",
      "No audio tracks have been added yet. Please, contact the developer.",
    ],
    [
      "a wrong source type",
      () => {},
      wrongType,
      TracksStatus.tracksError,
      "Error",
      "There was an error while trying to open audio tracks.",
    ],
    [
      "no source type",
      () => {},
      missingType,
      TracksStatus.tracksError,
      "Error",
      "There was an error while trying to open audio tracks.",
    ],
    [
      "a time-out",
      () =>
        vi
          .spyOn(PlaylistTrackSource.prototype, "loadMediaItems")
          .mockRejectedValue(new TimeoutError()),
      { tracks: [track("a.mp3")] },
      TracksStatus.tracksError,
      "Network error",
      "Failed to get audio tracks. Is the device online?.",
    ],
    [
      "a socket error",
      () =>
        vi
          .spyOn(PlaylistTrackSource.prototype, "loadMediaItems")
          .mockRejectedValue(new SocketException("reset")),
      { tracks: [track("a.mp3")] },
      TracksStatus.tracksError,
      "Network error",
      "Failed to get audio track. Is the device online?.",
    ],
  ])("after %s", async (_, arrange, playlist, status, title, message) => {
    // A good load comes first so that there are tracks to lose. It has to run before `arrange`,
    // whose stub would make this load fail as well.
    await model.loadTracks({ tracks: [track("kept.mp3")] });
    arrange();
    // Awaiting without a catch is part of the test: a load that rejected would fail it here.
    await model.loadTracks(playlist);
    expect(model.state.tracksStatus).toBe(status);
    expect(model.state.error).toMatchObject({ title, message });
    // Neither the empty nor the failed outcome publishes tracks, so those of the earlier load
    // remain.
    expect(model.state.tracks.map((item) => item.id)).toEqual(["asset:///kept.mp3"]);
  });

  it("passes the text of an unexpected failure to the debug print", async () => {
    await model.loadTracks(wrongType);
    // The text is the error's name and message joined by `String`, so it depends on
    // `FormatException` setting its own `name`.
    expect(debugLines).toHaveBeenCalledWith("FormatException: Wrong audio type");
  });

  it("loads again after a failure", async () => {
    await model.loadTracks(wrongType);
    await model.loadTracks({ tracks: [track("a.mp3")] });
    expect(statuses).toEqual([
      TracksStatus.tracksLoading,
      TracksStatus.tracksError,
      TracksStatus.tracksLoading,
      TracksStatus.tracksLoaded,
    ]);
  });
});
