/*
 * Drives the playlist handler against a scripted engine player and checks what it publishes, which
 * calls reach the engine and when it lets go of its resources. Construction starts an asynchronous
 * set-up, and several operations start engine work without awaiting it, so tests call settle
 * before they look at the results. Expected engine calls are compared as strings in order. Tests
 * that need a ready handler go through started, while those that must act during loading build the
 * handler themselves and add it to the cleanup list or dispose it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { MediaItem } from "../../platform/audio/media-item";
import { PlayerException } from "../../platform/audio/player-exception";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { AudioPlayerHandler } from "./audio-player-handler";
import { PlayerError } from "../player-model/audio-player-state";
import {
  installAudioTestKit,
  mediaItems,
  settle,
  type AudioTestKit,
} from "../testing/audio-test-kit";
import type { ScriptedAudioPlayer } from "../testing/scripted-audio-engine";

describe("AudioPlayerHandler", () => {
  let kit: AudioTestKit;
  let active: ActivePlayerModel;
  let handlers: AudioPlayerHandler[];

  beforeEach(() => {
    kit = installAudioTestKit();
    active = new ActivePlayerModel();
    handlers = [];
  });

  // Disposing ends each handler's lifecycle subscription, so a pagehide sent by a later test does
  // not reach it. A handler the test has already disposed returns early from the second call.
  afterEach(async () => {
    for (const handler of handlers) await handler.customAction("dispose");
    kit.restore();
  });

  // The prepare hook has to be set before construction, because the constructor already hands the
  // playlist to the engine. Errors are collected before settle, since a late subscriber would be
  // given only the latest one.
  async function started(
    queue: readonly MediaItem[] = mediaItems(4),
    index = 0,
    prepare: (player: ScriptedAudioPlayer) => void = () => {},
  ): Promise<{ handler: AudioPlayerHandler; player: ScriptedAudioPlayer; errors: PlayerError[] }> {
    kit.engine.prepare = prepare;
    const handler = new AudioPlayerHandler(active, index, queue);
    handlers.push(handler);
    const errors: PlayerError[] = [];
    handler.playerErrors.subscribe((error) => errors.push(error));
    await settle();
    return { handler, player: kit.engine.last, errors };
  }

  describe("start-up", () => {
    // The set-up runs synchronously up to its first await, which covers publishing the queue. The
    // current item waits for the index subscription, made only after loading.
    it("publishes the queue before the constructor returns", () => {
      const queue = mediaItems(2);
      const handler = new AudioPlayerHandler(active, 0, queue);
      handlers.push(handler);
      expect(handler.queue.value).toBe(queue);
      expect(handler.mediaItem.value).toBeUndefined();
    });

    // The first attempt is the start index, and the retries then count up from 0 to index 5 or the
    // end of the playlist. Ten failing sources therefore give 0, then 0 to 5. Starting at 1 with 0
    // and 1 refused gives 1, 0, 1, 2, as the retries do not skip the start index.
    it.each<[string, number, number, (index: number) => boolean, number[]]>([
      ["refused at its own index 3 only", 10, 3, (i) => i === 3, [3, 0]],
      ["three sources that always fail", 3, 0, () => true, [0, 0, 1, 2]],
      ["ten sources that always fail", 10, 0, () => true, [0, 0, 1, 2, 3, 4, 5]],
      ["refused at 0 and 1 of four, started at 1", 4, 1, (i) => i < 2, [1, 0, 1, 2]],
    ])("tries the playlist again when %s, quietly", async (_, count, index, refuses, attempts) => {
      const { player, errors } = await started(mediaItems(count), index, (p) => {
        p.refuses = refuses;
      });
      expect(player.sourceAttempts).toEqual(attempts);
      expect(errors).toEqual([]);
    });

    it.each<[string, boolean, string[]]>([
      ["reports one Track Error when playback was asked for", true, ["Track Error"]],
      ["stays quiet when nobody asked for playback", false, []],
    ])("goes back to its start track when no track loads, and %s", async (_, wanted, titles) => {
      const queue = mediaItems(3);
      kit.engine.prepare = (p) => (p.refuses = () => true);
      const handler = new AudioPlayerHandler(active, 2, queue);
      handlers.push(handler);
      const errors: PlayerError[] = [];
      handler.playerErrors.subscribe((error) => errors.push(error));
      // Asked for before loading settles, so the handler finds the player playing once every
      // attempt is refused. That is what turns the silent refusal into a reported error, after a
      // pause and a seek back to index 2.
      if (wanted) void handler.play();
      await settle();
      expect(errors.map((error) => error.title)).toEqual(titles);
      expect(kit.engine.last.playing).toBe(false);
      expect(handler.mediaItem.value).toBe(queue[2]);
    });

    // A timed-out refusal ends loading before the retry loop, so only the start index 1 is tried.
    it("tries no other track after one that does not answer at all", async () => {
      const { player } = await started(mediaItems(4), 1, (p) => {
        p.refuses = () => true;
        p.refusal = PlayerException.noAnswer(15_000);
      });
      expect(player.sourceAttempts).toEqual([1]);
    });

    // The retry at 0 succeeds, so loading does not count as refused and nothing seeks back to
    // index 3.
    it("starts at the first track when the playlist was refused at its own index", async () => {
      const queue = mediaItems(5);
      const { handler } = await started(queue, 3, (p) => {
        p.refuses = (i) => i === 3;
      });
      expect(handler.mediaItem.value).toBe(queue[0]);
    });

    // Turning the id into a URL throws while the sources are being built, so even the valid first
    // item never reaches the engine. Set-up still goes on to its subscriptions, which is why play
    // can publish a state afterwards.
    it("reports a Player Error for an id that is no address, and stays usable", async () => {
      const queue = [...mediaItems(1), { id: "not an address", title: "broken" }];
      const { handler, player, errors } = await started(queue);
      expect(errors.map((e) => [e.title, e.message])).toEqual([
        ["Player Error", "An error has occurred while trying to set Audios Source..."],
      ]);
      expect(player.sourceAttempts).toEqual([]);
      await handler.play();
      expect(handler.playbackState.value.playing).toBe(true);
    });
  });

  describe("published state", () => {
    it("follows the engine's events with the notification controls", async () => {
      const { handler, player } = await started();
      await handler.play();
      // Slot 1 holds the button that changes between play and pause.
      expect(handler.playbackState.value.controls[1]?.label).toBe("Pause");
      await handler.pause();
      expect(handler.playbackState.value.controls[1]?.label).toBe("Play");
      // Setting the field publishes nothing by itself; the handler reacts to the event that
      // follows.
      player.processingState = "buffering";
      player.emitEvent();
      expect(handler.playbackState.value).toMatchObject({
        processingState: "buffering",
        queueIndex: 0,
        updateTime: kit.clock.now(),
      });
    });

    it("publishes the queue in shuffle order and the engine's current item in it", async () => {
      const queue = mediaItems(4);
      const { handler, player } = await started(queue);
      player.shuffleAs([2, 0, 3, 1]);
      expect(handler.queue.value.map((item) => item.title)).toEqual([
        "track 2",
        "track 0",
        "track 3",
        "track 1",
      ]);
      // The engine reports playlist index 3, which stands at position 2 of the shuffle order 2, 0,
      // 3, 1. Position 2 of the published queue holds track 3, whereas using the index directly
      // would give track 1.
      player.moveTo(3);
      expect(handler.mediaItem.value).toBe(queue[3]);
    });

    // An empty sequence is ignored, as publishing it would wipe the queue.
    it("keeps the queue when the effective sequence is empty", async () => {
      const queue = mediaItems(3);
      const { handler, player } = await started(queue);
      player.shuffleAs([]);
      expect(handler.queue.value.map((item) => item.id)).toEqual(queue.map((item) => item.id));
    });
  });

  describe("playback errors", () => {
    it("reports one Track Error for two errors in a row, and again after the recovery", async () => {
      const { handler, player, errors } = await started();
      player.emitError();
      player.emitError();
      expect(errors.map((e) => [e.title, e.message])).toEqual([
        ["Track Error", "An error has occurred while trying to play audio tack"],
      ]);
      // The first error clears reportTrackError, which silences the second. The recovery sets the
      // flag again, so the next error gets through.
      await handler.handleTrackError(errors[0]);
      player.emitError();
      expect(errors.map((e) => e.title)).toEqual(["Track Error", "Track Error"]);
    });

    it.each<[string, unknown]>([
      ["a forwarded Track Error", new PlayerError("Track Error", "")],
      ["an engine error", new PlayerException(4, "not supported")],
    ])("takes the current track out after %s, pauses and goes to the first", async (_, error) => {
      const queue = mediaItems(4);
      const { handler, player } = await started(queue);
      await handler.play();
      player.moveTo(2);
      await handler.customAction("handleError", { error });
      // The handleError action starts the recovery without awaiting it, so its result shows only
      // after settle.
      await settle();
      expect(player.playlist?.children.map((source) => source.tag)).toEqual([
        queue[0],
        queue[1],
        queue[3],
      ]);
      expect(handler.queue.value).toEqual([queue[0], queue[1], queue[3]]);
      // The removal comes first, then the pause, then the jump to the start. Index 2 was current,
      // so the third track is the one that went.
      expect(player.calls.slice(-2)).toEqual(["pause", "seek 0 @0"]);
      expect(handler.reportTrackError).toBe(true);
    });

    // The handler remembers the last record by identity. Without that check the second call would
    // remove another healthy track and leave two.
    it("runs the recovery once for a record that several pages hand back", async () => {
      const queue = mediaItems(4);
      const { handler, player, errors } = await started(queue);
      player.emitError();
      await handler.customAction("handleError", { error: errors[0] });
      await handler.customAction("handleError", { error: errors[0] });
      await settle();
      expect(handler.queue.value).toHaveLength(3);
    });

    it("gives a late listener the latest error only while no page has handed it back", async () => {
      const { handler, player, errors } = await started();
      // Each call makes a fresh subscription, and the handled error is read at that moment. The
      // replayed error arrives synchronously, so unsubscribing at once loses nothing.
      const late = () => {
        const seen: PlayerError[] = [];
        handler.errorsToHandle.subscribe((error) => seen.push(error)).unsubscribe();
        return seen.map((error) => error.title);
      };
      player.emitError();
      expect(late()).toEqual(["Track Error"]);
      await handler.customAction("handleError", { error: errors[0] });
      expect(late()).toEqual([]);
    });

    // Only engine exceptions and errors titled "Track Error" count as a failing track; other
    // values return before the playlist is touched.
    it.each<[string, unknown]>([
      ["a forwarded Player Error", new PlayerError("Player Error", "")],
      ["some other value", "boom"],
    ])("leaves the queue as it is after %s", async (_, error) => {
      const queue = mediaItems(3);
      const { handler, player } = await started(queue);
      await handler.handleTrackError(error);
      expect(player.playlist?.length).toBe(3);
      expect(handler.queue.value).toHaveLength(3);
    });
  });

  describe("operations", () => {
    // The valid positions are 0 to 3, so these are the nearest values outside on either side.
    it.each([-1, 4])("ignores skipToQueueItem(%i) on a queue of four", async (index) => {
      const { handler, player } = await started();
      const before = player.calls.length;
      await handler.skipToQueueItem(index);
      expect(player.calls.slice(before)).toEqual([]);
    });

    // The position is looked up in the shuffle order: entry 2 of 2, 0, 3, 1 is playlist index 3.
    it("skips to the item the shuffled queue shows at that position", async () => {
      const queue = mediaItems(4);
      const { handler, player } = await started(queue);
      player.shuffleAs([2, 0, 3, 1]);
      await handler.skipToQueueItem(2);
      expect(player.calls.at(-1)).toBe("seek 0 @3");
      expect(handler.queue.value[2]).toBe(queue[3]);
    });

    // Times are in microseconds and the step is 10 s. From 4 s, rewinding gives -6 s, which is
    // held at 0. From 55 s, going forward gives 65 s, which is cut to the 60 s length, or kept
    // when no length is known.
    it.each<[string, number, number | undefined, "rewind" | "fastForward", string]>([
      ["rewind 4 s into a track", 4_000_000, 60_000_000, "rewind", "seek 0"],
      ["rewind 25 s into a track", 25_000_000, 60_000_000, "rewind", "seek 15000000"],
      ["fast-forward 5 s before the end", 55_000_000, 60_000_000, "fastForward", "seek 60000000"],
      ["fast-forward with no known length", 55_000_000, undefined, "fastForward", "seek 65000000"],
    ])("%s", async (_, position, duration, operation, call) => {
      const { handler, player } = await started();
      player.setPosition(position);
      player.setDuration(duration);
      await handler[operation]();
      await settle();
      expect(player.calls.at(-1)).toBe(call);
    });

    it.each([
      ["none", "off"],
      ["one", "one"],
      ["group", "all"],
      ["all", "all"],
    ] as const)("setRepeatMode %s sets the loop mode %s", async (mode, loop) => {
      const { handler, player } = await started();
      await handler.setRepeatMode(mode);
      expect(player.loopMode).toBe(loop);
    });

    // Taking the last three calls also shows that "none" does not shuffle again, since a fourth
    // call would push the first one out.
    it("shuffles before it turns shuffling on, and only turns it off for none", async () => {
      const { handler, player } = await started();
      await handler.setShuffleMode("all");
      await handler.setShuffleMode("none");
      expect(player.calls.slice(-3)).toEqual([
        "shuffle",
        "setShuffleModeEnabled true",
        "setShuffleModeEnabled false",
      ]);
    });

    it("stops while paused without pausing, and marks playback as stopped", async () => {
      const { handler, player } = await started();
      active.setActivePlayer("/audioplayer_a");
      // Calls made during set-up are left out of the comparison.
      const before = player.calls.length;
      await handler.stop();
      expect(player.calls.slice(before)).toEqual(["seek 0", "stop"]);
      expect(active.state.playerId).toBe("stopped");
      expect(handler.playbackState.value.processingState).toBe("idle");
    });

    it("pauses first when it stops while playing", async () => {
      const { handler, player } = await started();
      await handler.play();
      const before = player.calls.length;
      await handler.stop();
      expect(player.calls.slice(before)).toEqual(["pause", "seek 0", "stop"]);
    });

    // Adding checks whether the item is already in the queue, and removing filters by identity, so
    // both give the same result whether or not the engine has republished first.
    it("adds and removes queue items once, however early the engine republishes", async () => {
      const queue = mediaItems(3);
      const extra = mediaItems(1, "extra")[0] as MediaItem;
      const { handler, player } = await started(queue);
      await handler.addQueueItem(extra);
      await handler.removeQueueItemAt(0);
      await settle();
      expect(handler.queue.value).toEqual([queue[1], queue[2], extra]);
      expect(player.playlist?.children.map((source) => source.tag)).toEqual(handler.queue.value);
    });
  });

  describe("custom actions", () => {
    it("loadBackgroundImage gives the current item, chosen through the shuffle order, its art", async () => {
      const queue = mediaItems(4);
      const { handler, player } = await started(queue);
      // With this order, playlist index 3 is at queue position 2, which is where the changed item
      // must appear.
      player.shuffleAs([2, 0, 3, 1]);
      player.moveTo(3);
      await handler.customAction("loadBackgroundImage", { path: "file:////tmp/imagetrack 3.jpg" });
      const changed = handler.mediaItem.value;
      expect(changed).toMatchObject({
        id: queue[3]?.id,
        artUri: "file:////tmp/imagetrack%203.jpg",
      });
      // The queue and the current item have to share the same object, because the handler finds
      // queue entries by identity. The URL parser is what turns the space in the path into %20.
      expect(handler.queue.value[2]).toBe(changed);
      expect(handler.queue.value.filter((item) => item.artUri)).toHaveLength(1);
    });

    it("dispose releases the engine, the four subscriptions and the lifecycle observer", async () => {
      const { handler, player } = await started();
      // The four are the current index, sequence state, playback events and playback errors. The
      // lifecycle subscription is not on the player, so the pagehide below tests it separately.
      expect(player.liveSubscriptions).toBe(4);
      await handler.customAction("dispose");
      expect(player.disposed).toBe(true);
      expect(player.liveSubscriptions).toBe(0);
      window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: false }));
      await settle();
      expect(player.calls.filter((call) => call === "stop")).toEqual([]);
    });

    it("a dispose while the playlist loads leaves no lifecycle observer behind", async () => {
      let open: () => void = () => {};
      // The gate holds the load open until the test calls open, so the dispose falls in the middle
      // of set-up.
      kit.engine.prepare = (p) => {
        p.loadGate = new Promise((resolve) => (open = resolve));
      };
      const handler = new AudioPlayerHandler(active, 0, mediaItems(2));
      const player = kit.engine.last;
      await handler.customAction("dispose");
      open();
      await settle();
      window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: false }));
      await settle();
      // When loading resumes, set-up sees the disposed flag and returns before it subscribes to
      // anything, so the pagehide adds no stop.
      expect(player.calls).toEqual(["setAudioSource 0", "dispose"]);
    });

    it("stops, then disposes, when the app is detached", async () => {
      const { handler, player } = await started();
      await handler.play();
      active.setActivePlayer("/audioplayer_a");
      window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: false }));
      await settle();
      // Stopping has to finish before the dispose, as it still pauses and seeks on the player.
      expect(player.calls.slice(-4)).toEqual(["pause", "seek 0", "stop", "dispose"]);
      expect(active.state.playerId).toBe("stopped");
      expect(player.liveSubscriptions).toBe(0);
      // This handler has already disposed itself, so the cleanup can leave it out.
      handlers = handlers.filter((entry) => entry !== handler);
    });

    // Only "detached" has an effect, and an action name without a case falls through the switch
    // without an error.
    it("ignores other lifecycle states and unknown actions", async () => {
      const { handler, player } = await started();
      const before = player.calls.length;
      await handler.onAppLifecycleChanged("paused");
      await handler.customAction("rewindAll");
      expect(player.calls.slice(before)).toEqual([]);
    });
  });
});
