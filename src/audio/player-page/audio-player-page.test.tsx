/*
 * Renders the whole audio-player page and checks what reaches its surroundings: the app bar's
 * actions, the retry view, the snack bars and the audio engine. The page creates its own player
 * logic, so a wrapper around `loadTracks` collects each instance in `models`, where a test can
 * count them or emit a state through one. Loading is asynchronous, so the tests wait for a track
 * title or a message before they assert anything.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderPage } from "../../frame/testing/render-page";
import {
  ActivePlayerModel,
  ActivePlayerModelProvider,
} from "../../frame/active-player/active-player-model";
import type { AppBarAction } from "../../frame/app-bar/app-bar-action";
import { AudioSourceType, type Playlist } from "../../frame/config/audio-content";
import { audioPlayerPageConfig } from "../../frame/config/page-config";
import { snackBars } from "../../toolkit/snack-bar/snack-bar";
import { ActivePlayerStatus, PlayerError } from "../player-model/audio-player-state";
import { AudioPlayerPage } from "./audio-player-page";
import { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";
import type { FirstPlaySchedule } from "../player-model/first-play-schedule";
import { testFirstPlay } from "../testing/audio-test-kit";
import { ScriptedAudioEngine } from "../testing/scripted-audio-engine";
import { audioEngine } from "../../platform/audio/audio-engine-slot";

const configured: AppBarAction = {
  id: "configured",
  iconButton: () => <button>Configured</button>,
  menuItem: { label: "Configured", value: () => {} },
};

const playlist = (count: number): Playlist => ({
  tracks: Array.from({ length: count }, (_, i) => ({
    sourceType: AudioSourceType.assets,
    source: `songs/${i}.mp3`,
    metadata: { title: `Song ${i}`, artist: "Band" },
  })),
});

let models: PlaylistAudioPlayerModel[];

beforeEach(() => {
  models = [];
  const load = PlaylistAudioPlayerModel.prototype.loadTracks;
  // A plain `function`, because the instance arrives as `this`. The original method was taken
  // beforehand and is still called, so tracks load as usual.
  vi.spyOn(PlaylistAudioPlayerModel.prototype, "loadTracks").mockImplementation(function (
    this: PlaylistAudioPlayerModel,
    source: Playlist,
  ) {
    // Keeps one entry per player logic rather than per call, so a retry on the same instance does
    // not lengthen the list.
    if (!models.includes(this)) models.push(this);
    return load.call(this, source);
  });
});

afterEach(() => {
  // The snack bars are shared by all tests here, so whatever one leaves showing, or waiting behind
  // that, is dismissed before the next.
  while (snackBars.holder.state.current) snackBars.hideCurrent();
});

/**
 * `tracks` is the number of songs, and 0 gives the empty playlist. No `model` is passed to the
 * page, which therefore makes and loads its own.
 */
function openPage(tracks: number, firstPlay: FirstPlaySchedule = testFirstPlay) {
  const config = audioPlayerPageConfig({
    route: "/audioplayer_test",
    title: "Test List",
    playlist: playlist(tracks),
    actions: [configured],
    offerSetAsAlarm: true,
  });
  const active = new ActivePlayerModel();
  renderPage(() => (
    <ActivePlayerModelProvider.ValueProvider value={active}>
      <AudioPlayerPage config={config} firstPlay={firstPlay} />
    </ActivePlayerModelProvider.ValueProvider>
  ));
}

/**
 * The button names of the first banner in document order, using the text where a button has no
 * `aria-label`, as with "Configured".
 */
const actionNames = () =>
  [...screen.getAllByRole("banner")[0]!.querySelectorAll("button")].map(
    (button) => button.getAttribute("aria-label") ?? button.textContent,
  );

describe("AudioPlayerPage", () => {
  it("puts the set-as menu in front of the configured actions once the tracks are loaded", async () => {
    openPage(3);
    // The selector limits the match to the track title, so the same text elsewhere on the page
    // does not count.
    await screen.findByText("Song 0", { selector: "[data-testid=track-title]" });
    expect(actionNames()).toEqual(["Back", "Set as...", "Configured", "About"]);
    expect(models).toHaveLength(1);
  });

  it("shows the retry view for an empty playlist, and its retry loads the playlist again", async () => {
    openPage(0);
    expect(await screen.findByText("No audio tracks found")).toBeTruthy();
    expect(actionNames()).not.toContain("Set as...");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // One call comes from opening the page and the second from the retry. The single entry in
    // `models` further down shows that both went to the same player logic.
    await waitFor(() =>
      expect(PlaylistAudioPlayerModel.prototype.loadTracks).toHaveBeenCalledTimes(2),
    );
    expect(await screen.findByText("No audio tracks found")).toBeTruthy();
    expect(models).toHaveLength(1);
  });

  it("readies the media element of its first play once its tracks are shown, when its schedule says", async () => {
    const engine = new ScriptedAudioEngine();
    const restore = audioEngine.replace(engine);
    let scheduled = () => {};
    // The promise stays pending until the test calls `scheduled`, which becomes its `resolve` as
    // soon as `readied` is called; before that it does nothing.
    const readied = vi.fn(() => new Promise<void>((resolve) => (scheduled = resolve)));
    openPage(2, { readied, answerWaitMs: 200 });
    await screen.findByText("Song 0", { selector: "[data-testid=track-title]" });
    await waitFor(() => expect(readied).toHaveBeenCalledTimes(1));
    // The page has asked its schedule by now, but the promise is still pending, so the engine must
    // not have been touched.
    expect(engine.primed).toEqual([]);

    scheduled();
    // Of the two tracks only the first, which loading selected, is primed.
    await waitFor(() => expect(engine.primed.map(String)).toEqual(["asset:///songs/0.mp3"]));
    restore();
  });

  it("shows a playback error in an error snack bar, in place of the one shown", async () => {
    openPage(2);
    await screen.findByText("Song 0", { selector: "[data-testid=track-title]" });
    // An earlier bar is put up so that the error has something to replace.
    snackBars.show({ content: "earlier" });
    const model = models[0]!;
    const error = new PlayerError(
      "Track Error",
      "An error has occurred while trying to play audio tack",
    );
    // Emitting the state directly stands in for a failed playback. The change of `activeStatus` to
    // `error` is what makes the page's listener run, and `act` lets React finish its updates
    // before the checks.
    act(() => model.emit(model.state.copyWith({ activeStatus: ActivePlayerStatus.error, error })));
    expect(snackBars.holder.state.current).toMatchObject({
      content: error.message,
      tone: "error",
      durationMs: 4000,
      swipeToDismiss: true,
    });
    // An empty queue shows that the earlier bar was hidden first, and that the error did not line
    // up behind it.
    expect(snackBars.holder.state.queued).toEqual([]);
  });
});
