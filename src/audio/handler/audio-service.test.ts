/*
 * Checks how AudioService ties a handler to the browser's media session: the item, playback state
 * and position go out to the session, and the session's actions come back as calls on the handler.
 * Each test starts one or more handlers with AudioService.init, publishes through their streams
 * and reads what the kit's session holds. A later start takes the session over from an earlier
 * one, so the order of the init calls matters. The last block goes through initAudioService to
 * check the app's own configuration.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installAudioTestKit, type AudioTestKit } from "../testing/audio-test-kit";
import { audioServiceConfig, initAudioService } from "./init-audio-service";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { AudioService, artworkSource } from "../../platform/audio/audio-service";
import { BaseAudioHandler } from "../../platform/audio/base-audio-handler";

/**
 * Notes each command as a string in the order it arrives, so that whole sequences can be compared.
 * stop is not overridden, so the base class's own stop runs.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override async play(): Promise<void> {
    this.calls.push("play");
  }
  override async pause(): Promise<void> {
    this.calls.push("pause");
  }
  override async skipToNext(): Promise<void> {
    this.calls.push("skipToNext");
  }
  override async skipToPrevious(): Promise<void> {
    this.calls.push("skipToPrevious");
  }
  /**
   * The position comes in microseconds: a session seek to 12.25 s is noted as "seek 12250000".
   */
  override async seek(position: number): Promise<void> {
    this.calls.push(`seek ${position}`);
  }
  override async fastForward(): Promise<void> {
    this.calls.push("fastForward");
  }
  override async rewind(): Promise<void> {
    this.calls.push("rewind");
  }
}

let kit: AudioTestKit;

beforeEach(() => {
  kit = installAudioTestKit();
});

afterEach(() => kit.restore());

describe("AudioService", () => {
  it("answers the handler its builder made and keeps the configuration", async () => {
    const handler = new RecordingHandler();
    await expect(AudioService.init(() => handler, audioServiceConfig)).resolves.toBe(handler);
    expect(AudioService.config).toBe(audioServiceConfig);
  });

  it("fails when the builder fails", async () => {
    await expect(
      AudioService.init(() => {
        // Thrown synchronously inside the builder; init has to turn it into a rejected promise, or
        // it would escape before expect could look at it.
        throw new Error("no engine");
      }, audioServiceConfig),
    ).rejects.toThrow("no engine");
  });

  it("shows the current item with its title, artist and picture", async () => {
    const handler = await AudioService.init(() => new RecordingHandler(), audioServiceConfig);
    handler.mediaItem.next({
      id: "asset:///a.mp3",
      title: "Pagi di Danau",
      artist: "Nada Senja",
      album: "",
      artUri: "asset:///packages/audio_utilities/assets/music-icon.png",
    });
    // The asset scheme is dropped from the picture's address, which leaves a path from the site's
    // root.
    expect(kit.session.metadata).toEqual({
      title: "Pagi di Danau",
      artist: "Nada Senja",
      album: "",
      artwork: [{ src: "/packages/audio_utilities/assets/music-icon.png" }],
    });
  });

  it("shows playing, paused and stopped, with the position in seconds", async () => {
    const handler = await AudioService.init(() => new RecordingHandler(), audioServiceConfig);
    handler.mediaItem.next({ id: "asset:///a.mp3", title: "A", duration: 30_000_000 });
    // The base of both states below, so the paused one starts from the initial position and speed
    // again, not from 4.5 s at double speed.
    const state = handler.playbackState.value;
    handler.playbackState.next({
      ...state,
      processingState: "ready",
      playing: true,
      updatePosition: 4_500_000,
      speed: 2,
    });
    expect(kit.session.playbackState).toBe("playing");
    // The handler counts in microseconds and the session in seconds: 30_000_000 becomes 30 and
    // 4_500_000 becomes 4.5. The speed passes through unchanged.
    expect(kit.session.position).toEqual({ duration: 30, position: 4.5, playbackRate: 2 });
    handler.playbackState.next({ ...state, processingState: "ready", playing: false });
    expect(kit.session.playbackState).toBe("paused");
    // Stopping has to clear the position as well as the state; otherwise the session would go on
    // showing a place in a track that no longer plays.
    await handler.stop();
    expect(kit.session.playbackState).toBe("none");
    expect(kit.session.position).toBeUndefined();
  });

  it("sends the system's buttons to the newest handler only", async () => {
    const first = await AudioService.init(() => new RecordingHandler(), audioServiceConfig);
    const second = await AudioService.init(() => new RecordingHandler(), audioServiceConfig);
    for (const action of [
      "play",
      "pause",
      "nexttrack",
      "previoustrack",
      "seekbackward",
      "seekforward",
    ] as const) {
      // An action without a handler is skipped silently here, but then its entry is absent from
      // the calls compared below.
      kit.session.handlers.get(action)?.({});
    }
    // Sent apart from the others because it is the one action that needs a detail, the time in
    // seconds.
    kit.session.handlers.get("seekto")?.({ seekTime: 12.25 });
    expect(second.calls).toEqual([
      "play",
      "pause",
      "skipToNext",
      "skipToPrevious",
      "rewind",
      "fastForward",
      "seek 12250000",
    ]);
    expect(first.calls).toEqual([]);
    // The replaced handler must not reach the session with its items either. Neither handler has
    // published one before, so the metadata is still undefined.
    first.mediaItem.next({ id: "asset:///old.mp3", title: "old" });
    expect(kit.session.metadata).toBeUndefined();
  });

  it("takes a handler shown after a promise once it settles, unless a newer start came", async () => {
    const item = (title: string) => ({ id: `asset:///${title}.mp3`, title });
    // The Promise constructor runs its callback at once, so the variable is set before anything
    // calls it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const late = await AudioService.init(
      () => new RecordingHandler(),
      audioServiceConfig,
      () => answered,
    );
    // The item is held back, not lost: it appears once the promise has settled and the service
    // takes the handler.
    late.mediaItem.next(item("late"));
    expect(kit.session.metadata).toBeUndefined();
    answer();
    // Waits on the very promise the service was given and on nothing more, so the item has to show
    // as soon as it resolves.
    await answered;
    expect(kit.session.metadata).toMatchObject({ title: "late" });

    let overtake!: () => void;
    const overtaken = new Promise<void>((resolve) => (overtake = resolve));
    const first = await AudioService.init(
      () => new RecordingHandler(),
      audioServiceConfig,
      () => overtaken,
    );
    // Starts while the first handler still waits, which costs that handler its turn for good.
    const newer = await AudioService.init(() => new RecordingHandler(), audioServiceConfig);
    first.mediaItem.next(item("first"));
    newer.mediaItem.next(item("newer"));
    overtake();
    await overtaken;
    // Published after its promise has settled, and still without effect, because the newer start
    // counts and not the order in which promises settle.
    first.mediaItem.next(item("first again"));
    expect(kit.session.metadata).toMatchObject({ title: "newer" });
    kit.session.handlers.get("play")?.({});
    expect(newer.calls).toEqual(["play"]);
    expect(first.calls).toEqual([]);
  });

  // An asset becomes a decoded path and a web address stays as it is. A temporary file has no
  // direct source, since the page shows it through an object URL, and no address gives no picture.
  it.each([
    ["asset:///downloaded_assets/a%20b.jpg", "/downloaded_assets/a b.jpg"],
    ["https://example.com/c.jpg", "https://example.com/c.jpg"],
    ["file:////tmp/image.jpg", undefined],
    [undefined, undefined],
  ])("shows the picture at %s from %s", (artUri, expected) => {
    expect(artworkSource(artUri)).toBe(expected);
  });
});

describe("initAudioService", () => {
  it("starts the service for the app's channel under the demo name", async () => {
    // An empty playlist is enough, since only the configuration is compared.
    const handler = await initAudioService(new ActivePlayerModel(), 0, []);
    expect(AudioService.config).toMatchObject({
      androidNotificationChannelId: "com.pelrosa.varomel",
      androidNotificationChannelName: "Audio Service Demo",
      androidNotificationIcon: "mipmap/ic_launcher",
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10_000_000,
      rewindInterval: 10_000_000,
    });
    // This is a real player handler and not a recording one, so it is disposed before the kit is
    // restored.
    await handler.customAction("dispose");
  });
});
