/*
 * Checks the text of a row and what a tap on it does, using a real playlist model filled with
 * three tracks before each test. Rows are looked up by role and accessible name, so the panel has
 * to be open before a tap can find one. Whether the page is the active player decides where the
 * tap goes: to a plain selection, or to a queue jump followed by play.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { AudioSourceType } from "../../frame/config/audio-content";
import { AnimationController } from "../../toolkit/state/animation-controller";
import { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";
import { renderPlayerView } from "../testing/player-view-kit";
import { TrackList, trackRowText } from "./track-list";
import { testFirstPlay } from "../testing/audio-test-kit";

const PAGE = "/audioplayer_list";

describe("track row text", () => {
  // Just a missing artist drops the separator. An empty string still counts as an artist, so the
  // third case keeps "Song - " with its trailing space.
  it.each([
    [{ id: "a", title: "Song" }, "Song"],
    [{ id: "a", title: "Song", artist: "Band" }, "Song - Band"],
    [{ id: "a", title: "Song", artist: "" }, "Song - "],
  ])("%o reads %s", (item, text) => {
    expect(trackRowText(item)).toBe(text);
  });
});

describe("TrackList", () => {
  let active: ActivePlayerModel;
  let model: PlaylistAudioPlayerModel;

  beforeEach(async () => {
    active = new ActivePlayerModel();
    model = new PlaylistAudioPlayerModel(PAGE, active, testFirstPlay);
    await model.loadTracks({
      tracks: ["One", "Two", "Three"].map((title) => ({
        sourceType: AudioSourceType.assets,
        source: `list/${title}.mp3`,
        metadata: { title, artist: "Band" },
      })),
    });
  });

  const row = (title: string) => screen.getByRole("button", { name: `${title} - Band` });
  /** A panel controller run to fully open. */
  const open = () => {
    // Frames are collected and run by hand, so the panel is open as soon as this returns: the
    // first runs at time 0, the second at 200, the same 200 the controller was given.
    const frames: ((time: number) => void)[] = [];
    const controller = new AnimationController(200, (callback) => {
      frames.push(callback);
      return () => {};
    });
    controller.forward();
    frames.shift()?.(0);
    frames.shift()?.(200);
    return controller;
  };

  it("on a page that does not play, a tap only chooses the track", async () => {
    const skip = vi.spyOn(model, "skipToQueueItem");
    renderPlayerView(model, <TrackList panelController={open()} />);
    fireEvent.click(row("Three"));
    await waitFor(() => expect(model.state.selectedIndex).toBe(2));
    expect(model.state.selectedItem?.title).toBe("Three");
    expect(skip).not.toHaveBeenCalled();
    expect(row("Three").className).toContain("Mui-selected");
  });

  it("on the page that plays, a tap jumps to the row's queue item and then plays", async () => {
    const calls: string[] = [];
    // Both mocks write to one list, so the assertion covers their order too.
    vi.spyOn(model, "skipToQueueItem").mockImplementation(async (index) => {
      calls.push(`skip ${index}`);
    });
    vi.spyOn(model, "play").mockImplementation(() => calls.push("play"));
    // An active page lists the queue instead of the loaded tracks, so the queue is filled along
    // with the switch.
    act(() => {
      active.setActivePlayer(PAGE);
      model.emit(model.state.copyWith({ queue: model.state.tracks, currentIndex: 0 }));
    });
    renderPlayerView(model, <TrackList panelController={open()} />);
    fireEvent.click(row("Two"));
    await waitFor(() => expect(calls).toEqual(["skip 1", "play"]));
  });

  it("stays out of reach while the panel is closed", () => {
    // A controller that was never run leaves the panel hidden and inert, and a role query skips
    // such elements.
    renderPlayerView(model, <TrackList panelController={new AnimationController(200)} />);
    expect(screen.queryByRole("button", { name: "One - Band" })).toBeNull();
  });
});
