/*
 * Drives playlist pages against a scripted audio engine and a clock moved by hand, then checks
 * what a page's state shows and which calls reached the engine's player. The pages share one
 * active-player state and the app-wide handler holder, so opening a second page and pressing play
 * on it takes playback from the first. A typical case opens a page with tracks, presses play, then
 * moves the returned player by hand (track, position, duration, error, idle state). Pending
 * promises are settled before the assertions, because starts, error recovery and the return to the
 * first track partly run in promises their caller does not await.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioSourceType, type Playlist } from "../../frame/config/audio-content";
import { AudioHandlerHolder } from "../handler/audio-handler-holder";
import { ActivePlayerStatus, type AudioPlayerState } from "./audio-player-state";
import type { PlaylistAudioPlayerModel } from "./playlist-audio-player-model";
import { settle } from "../testing/audio-test-kit";
import { PlayerPages } from "../testing/player-pages";
import type { ScriptedAudioPlayer } from "../testing/scripted-audio-engine";

const PAGE_A = "/audioplayer_a";
const PAGE_B = "/audioplayer_b";

/**
 * Numbers the tracks from 0, so the number in an item's id is its original row. After a track is
 * taken out, the ids left over tell which one went.
 */
function playlist(count: number, prefix: string): Playlist {
  return {
    tracks: Array.from({ length: count }, (_, i) => ({
      sourceType: AudioSourceType.assets,
      source: `${prefix}/${i}.mp3`,
      metadata: { title: `${prefix} ${i}`, artist: "Artist" },
    })),
  };
}

describe("PlaylistAudioPlayerModel", () => {
  const pages = new PlayerPages();

  // Calling this again for a page id that owns playback gives a re-attached page: the model's
  // constructor compares the active player's id with its own and follows the running handler.
  async function page(pageId: string, tracks = 3): Promise<PlaylistAudioPlayerModel> {
    const model = pages.open(pageId);
    await model.loadTracks(playlist(tracks, pageId.slice(1)));
    await settle();
    return model;
  }

  // `playPressed` does not await the start it launches, so the settle is needed before the
  // engine's newest player is read. When the press merely resumes, the player returned is the one
  // that was already there.
  async function pressPlay(model: PlaylistAudioPlayerModel): Promise<ScriptedAudioPlayer> {
    await model.playPressed(model.pageId, model.state.tracks);
    await settle();
    return pages.kit.engine.last;
  }

  describe("playPressed", () => {
    it("starts the page's playlist at the selected row when the page does not play", async () => {
      const model = await page(PAGE_A);
      // An inactive page starts from `selectedIndex`. `currentIndex` is used only when the page is
      // active and its handler idle.
      await model.selectTrack(2);
      const player = await pressPlay(model);
      // One attempt, directly at row 2: the start does not load row 0 first and then skip.
      expect(player.sourceAttempts).toEqual([2]);
      expect(player.calls).toContain("play");
      expect(pages.active.state.playerId).toBe(PAGE_A);
      expect(AudioHandlerHolder.instance.handler?.player).toBe(player);
      expect(model.state).toMatchObject({
        isActive: true,
        playing: true,
        currentIndex: 2,
        speed: 1,
      });
      expect(model.state.currentItem?.id).toBe("asset:///audioplayer_a/2.mp3");
    });

    it("starts the playlist again at the current track when the page's handler is idle", async () => {
      const model = await page(PAGE_A);
      const first = await pressPlay(model);
      first.moveTo(1);
      // The page learns of the idle state through the event that follows. With `isActive` true and
      // the state idle, the next press takes the branch that starts anew at `currentIndex`, which
      // `moveTo(1)` has set to 1.
      first.processingState = "idle";
      first.emitEvent();
      const second = await pressPlay(model);
      expect(second).not.toBe(first);
      expect(second.sourceAttempts).toEqual([1]);
      expect(first.disposed).toBe(true);
    });

    it("only plays when the page's handler is loaded", async () => {
      const model = await page(PAGE_A);
      const player = await pressPlay(model);
      // A pause leaves the processing state loaded, not idle, so the next press reaches the plain
      // `play()` branch and no second player is made.
      model.pause();
      await pressPlay(model);
      expect(pages.kit.engine.players).toEqual([player]);
      expect(player.calls.slice(-2)).toEqual(["pause", "play"]);
      expect(model.state.playing).toBe(true);
    });

    it("starts anew after a stop from the notification, disposing the stopped handler first", async () => {
      const model = await page(PAGE_A);
      const first = await pressPlay(model);
      first.moveTo(2);
      // The stop marks playback as stopped, so the page no longer owns it. The next start makes
      // the page active again before `takeHandler` looks for the previous handler; in the other
      // order the page would not find the stopped handler and could not dispose it.
      await AudioHandlerHolder.instance.handler?.stop();
      expect(model.state.isActive).toBe(false);
      let disposedFirst: boolean | undefined;
      // `prepare` runs while a player is being made, so this records whether the first player was
      // already disposed at that moment, not merely by the end of the test.
      pages.kit.engine.prepare = () => (disposedFirst = first.disposed);
      const second = await pressPlay(model);
      expect(disposedFirst).toBe(true);
      // The page is inactive here, so the start uses `selectedIndex`. That had followed the
      // handler to 2, since the handler's snapshots set both the current and the selected index.
      expect(second.sourceAttempts).toEqual([2]);
    });
  });

  describe("presses during a start", () => {
    /** A press of the play button, which pauses while it shows the page playing. */
    function press(model: PlaylistAudioPlayerModel): void {
      // Decides from the state shown at the moment of the press. Until the page shows its start,
      // `isActive` is false and a further press goes through `playPressed`, which turns the wish
      // of the start under way around instead of starting again.
      if (model.state.isActive && model.state.playing) model.pause();
      else void model.playPressed(model.pageId, model.state.tracks);
    }

    // Each press turns the wish around, so an odd number ends playing: three presses give play,
    // pause, play. With `soon`, the further presses come without the clock having moved.
    it.each<{ over: string; presses: number; soon: boolean; playing: boolean }>([
      { over: "nothing", presses: 1, soon: false, playing: true },
      { over: "nothing", presses: 2, soon: true, playing: false },
      { over: "nothing", presses: 2, soon: false, playing: false },
      { over: "nothing", presses: 3, soon: true, playing: true },
      { over: "nothing", presses: 3, soon: false, playing: true },
      { over: "another page's playback", presses: 2, soon: true, playing: false },
      { over: "another page's playback", presses: 3, soon: false, playing: true },
    ])(
      "over $over, $presses presses before the track answers (soon: $soon) end with playing $playing on one new player",
      async ({ over, presses, soon, playing }) => {
        if (over !== "nothing") await pressPlay(await page(PAGE_B));
        const model = await page(PAGE_A);
        // Leaves out the player that the other page made, so only players of the start under test
        // are counted.
        const before = pages.kit.engine.players.length;
        let answer!: () => void;
        // Holds the new track in loading until `answer()` is called, which keeps the later presses
        // inside the start. The promise's executor runs at once, so `answer` is set as soon as the
        // player has been prepared.
        pages.kit.engine.prepare = (player) => {
          player.processingState = "loading";
          player.loadGate = new Promise((resolve) => (answer = resolve));
        };

        press(model);
        await settle();
        if (!soon) {
          // Past the short wait of a first play's state, the page shows its start.
          pages.kit.clock.advance(200);
          await vi.waitFor(() =>
            expect(model.state).toMatchObject({ isActive: true, playing: true }),
          );
        }
        for (let i = 1; i < presses; i++) {
          press(model);
          // The first press was the start, so i = 1 is a pause and i = 2 a play. The state must
          // change within the press itself, which is why this is checked before settling.
          expect(model.state.playing).toBe(i % 2 === 0);
          await settle();
        }
        answer();
        await settle();

        const made = pages.kit.engine.players.slice(before);
        // Presses during a start change only what it should end with; a second start would show up
        // here as a second player.
        expect(made).toHaveLength(1);
        expect(made[0]!.sourceAttempts).toEqual([0]);
        expect(made[0]!.playing).toBe(playing);
        await vi.waitFor(() =>
          expect(model.state).toMatchObject({ isActive: true, playing, processingState: "ready" }),
        );
      },
    );

    it("a pause pressed before the new player is made still ends silent", async () => {
      const model = await page(PAGE_A);
      const before = pages.kit.engine.players.length;
      press(model);
      // Comes in the same task as the first press. The start is already recorded but has no player
      // yet, so the pause can only be remembered in `wantsPlay`; `followHandler` applies it once
      // the handler is set up.
      press(model);
      await settle();
      pages.kit.clock.advance(200);
      await settle();

      const made = pages.kit.engine.players.slice(before);
      expect(made).toHaveLength(1);
      expect(made[0]!.playing).toBe(false);
      await vi.waitFor(() => expect(model.state).toMatchObject({ isActive: true, playing: false }));
    });
  });

  describe("taking playback over", () => {
    it("another page's start stops the playing handler and disposes it", async () => {
      const a = await page(PAGE_A);
      const playerA = await pressPlay(a);
      const b = await page(PAGE_B);
      const ids: (string | undefined)[] = [];
      pages.active.stream.subscribe((state) => ids.push(state.playerId));
      // Page B has no holder yet, so its `takeHandler` finds no previous handler of its own. Page
      // A's handler is stopped when the holder takes the new one.
      const playerB = await pressPlay(b);
      // Page B is set active as its start is shown, stopping A's handler then marks playback as
      // stopped, and B is set active once more. Without that last step B would be left inactive
      // while its own playlist plays.
      expect(ids).toEqual([PAGE_B, "stopped", PAGE_B]);
      expect(playerA.calls.slice(-4)).toEqual(["pause", "seek 0", "stop", "dispose"]);
      expect(playerA.disposed).toBe(true);
      expect(AudioHandlerHolder.instance.handler?.player).toBe(playerB);
      expect([a.state.isActive, b.state.isActive]).toEqual([false, true]);
    });

    it("the same page's second start disposes its handler before the new one is made", async () => {
      const model = await page(PAGE_A);
      const first = await pressPlay(model);
      let disposedFirst: boolean | undefined;
      pages.kit.engine.prepare = () => (disposedFirst = first.disposed);
      // Called directly because a press on a page that is already playing would not start its
      // playlist again.
      await model.startPlaylist(PAGE_A, 0, model.state.tracks);
      expect(disposedFirst).toBe(true);
      // The holder stops it once more when it takes the new one.
      expect(first.calls.filter((call) => call === "stop")).toHaveLength(2);
    });

    it("reports a handler that cannot be made and plays nothing", async () => {
      const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
      const model = await page(PAGE_A);
      // Throwing while the player is prepared makes the creation of the handler fail.
      // `takeHandler` turns that into the page's error state and gives the holder no handler.
      pages.kit.engine.prepare = () => {
        throw new Error("no audio");
      };
      await model.playPressed(PAGE_A, model.state.tracks);
      await settle();
      expect(model.state.activeStatus).toBe(ActivePlayerStatus.error);
      expect(model.state.error).toMatchObject({
        title: "Error",
        message: "An error has occurred while initializing audio handler.",
      });
      expect(AudioHandlerHolder.instance.handler).toBeUndefined();
      // The page still shows itself as the active one: the failed creation counts as an answer, so
      // the start is shown, and then `playing` is set to false.
      expect(pages.active.state.playerId).toBe(PAGE_A);
      expect(debug).toHaveBeenCalledWith("audioHandler is null, TRY RUNNING IN RELEASE MODE");
    });

    it("shows a playback error and hands it to the handler's recovery", async () => {
      const model = await page(PAGE_A);
      const player = await pressPlay(model);
      const handler = AudioHandlerHolder.instance.handler;
      // The spy only records and lets the real action run, so the recovery still takes the failing
      // track out and the queue goes from 3 items to 2.
      const actions = vi.spyOn(handler!, "customAction");
      player.emitError();
      await settle();
      expect(model.state.activeStatus).toBe(ActivePlayerStatus.error);
      expect(model.state.error.title).toBe("Track Error");
      expect(actions).toHaveBeenCalledWith("handleError", { error: model.state.error });
      expect(model.state.queue).toHaveLength(2);
    });
  });

  describe("re-attaching", () => {
    it("follows the handler that plays its playlist when the page is opened again", async () => {
      const first = await page(PAGE_A);
      const player = await pressPlay(first);
      await first.close();
      // Moved after the close, so the first page cannot have seen these values; the reopened page
      // has to get them from the handler when it subscribes. Positions are in microseconds, so
      // this one is 7 seconds.
      player.moveTo(1);
      player.setPosition(7_000_000);
      // Opened without loading tracks, so the queue and indices checked below can only come from
      // the running handler.
      const again = pages.open(PAGE_A);
      await settle();
      expect(again.holder).toBe(AudioHandlerHolder.instance);
      expect(again.state).toMatchObject({
        isActive: true,
        playing: true,
        currentIndex: 1,
        selectedIndex: 1,
        position: 7_000_000,
        processingState: "ready",
      });
      expect(again.state.queue.map((item) => item.id)).toEqual(
        first.state.tracks.map((item) => item.id),
      );
    });

    it("stays apart while another page's playlist plays", async () => {
      await pressPlay(await page(PAGE_A));
      const other = await page(PAGE_B);
      expect(other.state.isActive).toBe(false);
      expect(other.holder).toBeUndefined();
    });

    it("shows the speed and repeat mode the playlist plays with, and one press turns repeat off", async () => {
      const first = await page(PAGE_A);
      const player = await pressPlay(first);
      first.setSpeed(2);
      first.toggleRepeatOne();
      await first.close();
      const again = await page(PAGE_A);
      expect(again.state).toMatchObject({ isActive: true, speed: 2, loopMode: "one" });
      // The toggle decides from the page's own state. Had re-attaching not copied "one" from the
      // player, the page would still show "off" and this press would turn repeat on again.
      again.toggleRepeatOne();
      expect(again.state.loopMode).toBe("off");
      expect(player.loopMode).toBe("off");
    });

    it("shows a track error after reopening and hands it to the recovery, as a fresh start does", async () => {
      const first = await page(PAGE_A);
      const player = await pressPlay(first);
      await first.close();
      const again = await page(PAGE_A);
      const actions = vi.spyOn(AudioHandlerHolder.instance.handler!, "customAction");
      player.moveTo(1);
      player.emitError();
      await settle();
      expect(again.state).toMatchObject({ activeStatus: ActivePlayerStatus.error, playing: false });
      expect(again.state.error.title).toBe("Track Error");
      expect(actions).toHaveBeenCalledWith("handleError", { error: again.state.error });
      expect(again.state.queue.map((item) => item.id)).toEqual([
        "asset:///audioplayer_a/0.mp3",
        "asset:///audioplayer_a/2.mp3",
      ]);
    });

    // The order of closing and failing decides the outcome. An error that no page has handed back
    // waits for the next page; one that was handed back before the close is not shown again. The
    // queue ends at 2 in both cases, since the recovery runs once either way.
    it.each<[string, boolean, number]>([
      ["shows an error that came while no page was open, once", true, 2],
      ["does not show again an error the page before handed back", false, 2],
    ])("%s", async (_, closeFirst, queueLength) => {
      const first = await page(PAGE_A);
      const player = await pressPlay(first);
      if (closeFirst) await first.close();
      player.emitError();
      await settle();
      if (!closeFirst) await first.close();
      const again = await page(PAGE_A);
      await settle();
      expect(again.state.activeStatus).toBe(
        closeFirst ? ActivePlayerStatus.error : ActivePlayerStatus.initial,
      );
      expect(again.state.queue).toHaveLength(queueLength);
    });

    it("runs the recovery once when two pages of the playlist follow it", async () => {
      const first = await page(PAGE_A);
      const player = await pressPlay(first);
      const second = await page(PAGE_A);
      player.emitError();
      await settle();
      expect([first.state.error.title, second.state.error.title]).toEqual([
        "Track Error",
        "Track Error",
      ]);
      // Both pages hand the same error back, yet only one track goes: 3 items become 2. A second
      // run of the recovery would leave 1.
      expect(AudioHandlerHolder.instance.handler?.queue.value).toHaveLength(2);
    });
  });

  describe("a page that does not own playback", () => {
    // Some of these commands return a promise and some return nothing; typing the result as
    // unknown and awaiting it covers both.
    it.each<[string, (model: PlaylistAudioPlayerModel) => unknown]>([
      ["a seek", (model) => model.seek(1_000_000)],
      ["a speed", (model) => model.setSpeed(2)],
      ["repeat", (model) => model.toggleRepeatOne()],
      ["a queue item", (model) => model.skipToQueueItem(2)],
      ["pause", (model) => model.pause()],
    ])("sends %s nowhere, leaving the other page's playback alone", async (_, command) => {
      const a = await page(PAGE_A);
      await pressPlay(a);
      const b = await page(PAGE_B);
      // Page A keeps its reference to the app-wide holder, which now holds B's handler. Only the
      // comparison of the active player's id keeps A's commands from reaching it.
      const playerB = await pressPlay(b);
      playerB.setPosition(5_000_000);
      const [calls, stateA, stateB] = [playerB.calls.length, a.state, b.state];
      await command(a);
      expect(playerB.calls.slice(calls)).toEqual([]);
      expect([a.state, b.state]).toEqual([stateA, stateB]);
      expect(a.handler).toBeUndefined();
    });
  });

  describe("a playlist that cannot be played", () => {
    it("ends paused on its first track with one Track Error when no track loads", async () => {
      // Makes the player refuse its tracks. Set before the press, so it already applies to the
      // first load.
      pages.kit.engine.prepare = (player) => (player.refuses = () => true);
      const model = await page(PAGE_A);
      await model.selectTrack(1);
      const player = await pressPlay(model);
      await settle();
      expect(model.state).toMatchObject({
        isActive: true,
        playing: false,
        processingState: "idle",
        activeStatus: ActivePlayerStatus.error,
      });
      expect(model.state.error.title).toBe("Track Error");
      expect(player.playing).toBe(false);
      // The recovery took out the track it was to start at.
      expect(model.state.queue.map((item) => item.id)).toEqual([
        "asset:///audioplayer_a/0.mp3",
        "asset:///audioplayer_a/2.mp3",
      ]);
    });

    it("starts anew without the track the recovery took out", async () => {
      const model = await page(PAGE_A);
      const first = await pressPlay(model);
      first.moveTo(1);
      first.emitError();
      await settle();
      first.processingState = "idle";
      first.emitEvent();
      // The helper passes the full track list, but for an idle handler `playPressed` uses the
      // queue the page shows. `state.tracks` still has three items while the queue has two, and
      // `currentIndex` counts in the queue.
      const second = await pressPlay(model);
      expect(second).not.toBe(first);
      expect(second.playlist?.children.map((source) => source.tag.id)).toEqual([
        "asset:///audioplayer_a/0.mp3",
        "asset:///audioplayer_a/2.mp3",
      ]);
    });
  });

  describe("end of the playlist", () => {
    async function playingLastTrack(): Promise<[PlaylistAudioPlayerModel, ScriptedAudioPlayer]> {
      const model = await page(PAGE_A);
      const player = await pressPlay(model);
      player.moveTo(2);
      return [model, player];
    }

    // The columns are duration, position, track index, repeat one and whether a reset is expected,
    // with times in microseconds. Both times are cut to whole milliseconds before they are
    // compared: 1,001,900 and 1,001,000 both give 1001, which is equal and above 1000, so it
    // resets. 1,000,000 and 1,000,400 both give 1000, which is equal but not above the limit, so
    // it does not.
    it.each<[string, number, number, number, boolean, boolean]>([
      ["at exactly 1000 ms it does not reset", 1_000_000, 1_000_400, 2, false, false],
      ["at 1001 ms of a 1001.9 ms track it resets", 1_001_900, 1_001_000, 2, false, true],
      ["at the end of the last track it resets", 30_000_000, 30_000_000, 2, false, true],
      ["1 ms before the end it does not reset", 30_000_000, 29_999_000, 2, false, false],
      [
        "at the end of a track that is not the last it does not reset",
        30_000_000,
        30_000_000,
        1,
        false,
        false,
      ],
      ["with repeat one it does not reset", 30_000_000, 30_000_000, 2, true, false],
    ])("%s", async (_, duration, position, index, repeatOne, reset) => {
      const [model, player] = await playingLastTrack();
      player.moveTo(index);
      if (repeatOne) model.toggleRepeatOne();
      // The duration has to be in the state first, because the end is checked when a position
      // arrives.
      player.setDuration(duration);
      const before = player.calls.length;
      player.setPosition(position);
      await settle();
      const calls = player.calls.slice(before);
      expect(calls.includes("seek 0 @0")).toBe(reset);
      expect(model.playlistFinished).toBe(reset);
    });

    it("goes back to the first track, paused, at speed 1 and position 0", async () => {
      const [model, player] = await playingLastTrack();
      await AudioHandlerHolder.instance.handler?.setSpeed(2);
      player.setDuration(30_000_000);
      const before = player.calls.length;
      player.setPosition(30_000_000);
      await settle();
      // The order follows `resetToStart`. The pause comes first because re-attaching subscribes to
      // the playing state again, and a report of playing would clear `playlistFinished`.
      expect(player.calls.slice(before)).toEqual(["pause", "seek 0 @0", "setSpeed 1", "seek 0"]);
      expect(model.state).toMatchObject({
        playing: false,
        currentIndex: 0,
        speed: 1,
        position: 0,
        isActive: true,
      });
      // The same end position again must not cause a second reset: while `playlistFinished` is
      // set, positions are not checked. Playing once more clears it.
      player.setPosition(30_000_000);
      await settle();
      expect(player.calls.filter((call) => call === "seek 0 @0")).toHaveLength(1);
      await player.play();
      expect(model.playlistFinished).toBe(false);
    });
  });

  describe("commands", () => {
    it("does nothing for play, pause and speed before it has a holder", async () => {
      const model = await page(PAGE_A);
      const states: AudioPlayerState[] = [];
      // The stream does not replay the current state to a new subscriber, so an empty list means
      // that the three commands published nothing.
      model.stream.subscribe((state) => states.push(state));
      model.play();
      model.pause();
      model.setSpeed(2);
      expect(states).toEqual([]);
    });

    it("selects a track of the list, and refuses an index outside it", async () => {
      const model = await page(PAGE_A);
      await model.selectTrack(1);
      expect(model.state.selectedItem).toBe(model.state.tracks[1]);
      // With three tracks, 3 is the first index past the end. The error is thrown before anything
      // is published, so the earlier selection of row 1 stays.
      await expect(model.selectTrack(3)).rejects.toThrow(RangeError);
      await expect(model.selectTrack(-1)).rejects.toThrow(RangeError);
      expect(model.state.selectedIndex).toBe(1);
    });

    it("shows -1 while the handler's current item is a copy the queue does not hold yet", async () => {
      const model = await page(PAGE_A);
      const player = await pressPlay(model);
      player.moveTo(1);
      const indices: number[] = [];
      model.stream.subscribe((state) => indices.push(state.currentIndex));
      await AudioHandlerHolder.instance.handler?.customAction("loadBackgroundImage", {
        path: "file:////tmp/image.jpg",
      });
      // The picture arrives on a copy of the media item, and the queue is republished with that
      // copy afterwards. The index is looked up by identity, so it is -1 in between and 1 again
      // once the queue holds the copy.
      expect(indices).toEqual([-1, 1]);
    });
  });

  describe("readying the first play", () => {
    const primed = () => pages.kit.engine.primed.map(String);
    // The test schedule readies a first play 2 s after the page asks.
    const whenScheduled = async () => {
      pages.kit.clock.advance(2000);
      await settle();
    };

    it("readies the engine for the selected track once the schedule says, and plays it from there", async () => {
      const model = await page(PAGE_A);
      // Not awaited, because the call waits for a schedule that moves only when the clock is
      // advanced; awaiting it here would hang the test.
      void model.readyFirstPlay();
      await settle();
      expect(primed()).toEqual([]);
      await whenScheduled();
      // No row was selected by hand, so loading the tracks must already have selected the first
      // one.
      expect(primed()).toEqual(["asset:///audioplayer_a/0.mp3"]);
      const player = await pressPlay(model);
      expect(player.sourceAttempts).toEqual([0]);
    });

    // `readyFirstPlay` checks whether the page is closed, starting or active after the schedule's
    // wait, not before it. What happens between the request and the schedule therefore still
    // prevents the readying.
    it.each<{ case: string; meanwhile: () => Promise<unknown> }>([
      {
        case: "closed before the schedule says",
        meanwhile: async () => {
          const model = await page(PAGE_A);
          void model.readyFirstPlay();
          await model.close();
        },
      },
      {
        case: "opened again over its playing playlist",
        meanwhile: async () => {
          await pressPlay(await page(PAGE_A));
          void (await page(PAGE_A)).readyFirstPlay();
        },
      },
      {
        case: "started before the schedule says, its track still loading",
        meanwhile: async () => {
          const model = await page(PAGE_A);
          void model.readyFirstPlay();
          pages.kit.engine.prepare = (player) => {
            player.processingState = "loading";
            // This promise does not resolve, so the track is still loading when the schedule
            // fires.
            player.loadGate = new Promise(() => {});
          };
          await model.playPressed(PAGE_A, model.state.tracks);
        },
      },
    ])("readies nothing for a page $case", async ({ meanwhile }) => {
      await meanwhile();
      await whenScheduled();
      expect(primed()).toEqual([]);
    });
  });

  describe("close", () => {
    it("lets go of the handler and publishes nothing more, while playback goes on", async () => {
      const model = await page(PAGE_A);
      const player = await pressPlay(model);
      const handler = AudioHandlerHolder.instance.handler;
      const before = player.calls.length;
      // Counted while the page is still attached, so that the difference after closing shows how
      // many listeners on the player belonged to the page.
      const subscribed = player.liveSubscriptions;
      await model.close();
      const last = model.state;
      player.moveTo(2);
      player.setPosition(9_000_000);
      player.setDuration(20_000_000);
      // Would publish `isActive: false` if the page still listened to the active player. The
      // identity check that follows catches any replacement of the state object, not only a change
      // in its values.
      pages.active.setActivePlayer(PAGE_B);
      expect(model.state).toBe(last);
      expect(handler?.queue.observed).toBe(false);
      // Its position and duration listeners are gone; the handler's and the service's remain.
      expect(player.liveSubscriptions).toBe(subscribed - 2);
      // Closing only unsubscribes: no pause, stop or dispose reaches the player.
      expect(player.calls.slice(before)).toEqual([]);
    });
  });
});
