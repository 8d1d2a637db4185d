/*
 * Plays short playlists through a real page model on the test kit's engine, assets, clock, picture
 * worker and decoder, and checks when and how a playing track's own picture replaces the default
 * one. A test starts playback, then moves virtual time on; once the track has been current for the
 * quiet period, the run reads its tag, extracts the picture and decodes it. Results show in two
 * places: the model's state (status and image) and the art address of the handler's current media
 * item. The handler sits in an app-wide holder, so it has to be released after each test, before
 * the kit is restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { AudioSourceType, type Track } from "../../frame/config/audio-content";
import { AudioHandlerHolder } from "../handler/audio-handler-holder";
import { ActivePlayerStatus } from "./audio-player-state";
import { COVER_ART_QUIET_MS } from "./audio-player-model";
import { DEFAULT_COVER_ASSET } from "../cover-art/cover-art-loader";
import { TRACK_ANSWER_LIMIT_MS } from "../../platform/audio/audio-engine";
import { PlaylistAudioPlayerModel } from "./playlist-audio-player-model";
import { fakeJpeg, id3v2Tag, mp3File } from "../testing/id3-fixture";
import {
  installAudioTestKit,
  releaseHeldHandler,
  settle,
  testFirstPlay,
  type AudioTestKit,
} from "../testing/audio-test-kit";

const PAGE = "/audioplayer_covers";
const DEFAULT_ART = "file:////tmp/music.png";

const asset = (source: string, title: string): Track => ({
  sourceType: AudioSourceType.assets,
  source,
  metadata: { title, artist: "Artist" },
});

/**
 * The arguments differ so that a picture found in the state can be traced to its track:
 * `pictures[3]` belongs to `covers/3.mp3`.
 */
const pictures = [fakeJpeg(1_000), fakeJpeg(2_000), fakeJpeg(3_000), fakeJpeg(4_000)];

describe("cover art of the playing track", () => {
  let kit: AudioTestKit;
  let model: PlaylistAudioPlayerModel;

  beforeEach(() => {
    kit = installAudioTestKit();
    pictures.forEach((picture, i) =>
      kit.assets.files.set(`covers/${i}.mp3`, mp3File(id3v2Tag({ title: `Song ${i}`, picture }))),
    );
    kit.assets.files.set("covers/plain.mp3", mp3File(undefined));
  });

  // The model closes first because closing it does not end the handler, which plays on until it is
  // disposed. Both must be gone before the kit's replacements are taken away.
  afterEach(async () => {
    await model.close();
    await releaseHeldHandler();
    kit.restore();
  });

  async function start(tracks: readonly Track[]): Promise<void> {
    model = new PlaylistAudioPlayerModel(PAGE, new ActivePlayerModel(), testFirstPlay);
    await model.loadTracks({ tracks });
    await model.playPressed(PAGE, model.state.tracks);
    await settle();
  }

  // Read afresh at each call, since the handler publishes a new media item whenever the art
  // changes.
  const art = () => AudioHandlerHolder.instance.handler?.mediaItem.value?.artUri;

  /** Moves virtual time on and lets the cover-art run that fell due finish its reads. */
  async function wait(ms: number): Promise<void> {
    kit.clock.advance(ms);
    // One turn is not enough: a run awaits the range read, the extraction and the decoding one
    // after another.
    for (let turn = 0; turn < 10; turn++) await settle();
  }

  it("shows the default picture first and the track's own a quiet second later", async () => {
    // Collects the passing states too: `imageLoading` is already over when the wait for
    // `imageChanged` ends.
    const statuses: ActivePlayerStatus[] = [];
    await start([asset("covers/0.mp3", "Song 0"), asset("covers/1.mp3", "Song 1")]);
    model.stream.subscribe((state) => statuses.push(state.activeStatus));
    expect(art()).toBe(DEFAULT_ART);
    expect(model.state.activeStatus).toBe(ActivePlayerStatus.initial);

    // Stops one millisecond short of the quiet period, then adds that millisecond, which pins the
    // start of the run to the exact limit.
    await wait(COVER_ART_QUIET_MS - 1);
    expect(kit.pictures.inputs).toEqual([]);
    await wait(1);
    await vi.waitFor(() => expect(model.state.activeStatus).toBe(ActivePlayerStatus.imageChanged));
    expect(statuses).toContain(ActivePlayerStatus.imageLoading);
    expect(model.state.coverImage).toEqual(pictures[0]);
    // The space in the title is escaped in the address, but stays a plain space in the file's
    // path.
    expect(art()).toBe("file:////tmp/imageSong%200.jpg");
    expect((await kit.files.readFile("/tmp/imageSong 0.jpg"))?.size).toBe(pictures[0]!.length);
  });

  it("looks only at the last of three tracks skipped within half a second", async () => {
    await start(pictures.map((_, i) => asset(`covers/${i}.mp3`, `Song ${i}`)));
    const player = kit.engine.last;
    // The moves come at 0, 150 and 300 ms, and the loop ends at 450 ms. Each one has to restart
    // the quiet period; a single worker input at the end shows that tracks 0, 1 and 2 were passed
    // over.
    for (const index of [1, 2, 3]) {
      player.moveTo(index);
      await wait(150);
    }
    await wait(COVER_ART_QUIET_MS);
    await vi.waitFor(() => expect(model.state.coverImage).toEqual(pictures[3]));
    expect(kit.pictures.inputs).toHaveLength(1);
  });

  it("starts no run for the same track republished with its new art", async () => {
    await start([asset("covers/0.mp3", "Song 0"), asset("covers/1.mp3", "Song 1")]);
    await wait(COVER_ART_QUIET_MS);
    await vi.waitFor(() => expect(art()).not.toBe(DEFAULT_ART));
    // Publishing the art replaces the media item with a changed copy, so comparing items by
    // identity would start another run. Five more quiet periods leave room for one to show.
    await wait(5 * COVER_ART_QUIET_MS);
    expect(kit.pictures.inputs).toHaveLength(1);
  });

  it("gives a network track no picture, without loading anything", async () => {
    const network: Track = {
      sourceType: AudioSourceType.network,
      source: "https://example.com/stream.mp3",
      metadata: { title: "Radio", artist: "Station" },
    };
    await start([network]);
    // Counted after the start, which may itself load assets such as the default picture.
    const loadedBefore = kit.assets.loaded.length;
    await wait(COVER_ART_QUIET_MS);
    expect(model.state.activeStatus).toBe(ActivePlayerStatus.imageError);
    expect(kit.assets.loaded).toHaveLength(loadedBefore);
    expect(kit.pictures.inputs).toEqual([]);
  });

  it("ends in imageError for a track without a tag, keeping the default picture", async () => {
    await start([asset("covers/plain.mp3", "Plain")]);
    await wait(COVER_ART_QUIET_MS);
    await vi.waitFor(() => expect(model.state.activeStatus).toBe(ActivePlayerStatus.imageError));
    expect(model.state.coverImage).toBeUndefined();
    expect(art()).toBe(DEFAULT_ART);
  });

  // The last column is the status once the quiet period is over. A missing file fails at once,
  // while a read that never settles stays in `imageLoading` until the answer limit ends it.
  it.each<[string, () => void, ActivePlayerStatus]>([
    ["cannot be loaded", () => {}, ActivePlayerStatus.imageError],
    [
      "does not answer",
      () => vi.spyOn(kit.assets, "loadRange").mockReturnValue(new Promise(() => {})),
      ActivePlayerStatus.imageLoading,
    ],
  ])("ends in imageError, quietly, when the track %s", async (_, prepare, beforeTheLimit) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    process.on("unhandledRejection", onRejection);
    await start([asset("covers/missing.mp3", "Missing")]);
    // Comes after the start, so the reads that hang are those made from here on.
    prepare();
    await wait(COVER_ART_QUIET_MS);
    expect(model.state.activeStatus).toBe(beforeTheLimit);
    await wait(TRACK_ANSWER_LIMIT_MS);
    await vi.waitFor(() => expect(model.state.activeStatus).toBe(ActivePlayerStatus.imageError));
    process.off("unhandledRejection", onRejection);
    expect(failures).toEqual([]);
    expect(model.state.coverImage).toBeUndefined();
  });

  it("takes a picture the browser cannot draw for no cover", async () => {
    const page = new TextEncoder().encode("<!doctype html><title>not a picture</title>");
    kit.assets.files.set("covers/page.mp3", mp3File(id3v2Tag({ picture: page })));
    // Tells the page by its first byte, "<" (0x3c). The tag is well formed, so extraction succeeds
    // and the decoder is what turns the picture down.
    kit.decoder.undecodable = (bytes) => bytes[0] === page[0];
    await start([asset("covers/page.mp3", "Page")]);
    await wait(COVER_ART_QUIET_MS);
    await vi.waitFor(() => expect(model.state.activeStatus).toBe(ActivePlayerStatus.imageError));
    expect(model.state.coverImage).toBeUndefined();
    expect(art()).toBe(DEFAULT_ART);
  });

  it("plays on with no default picture to show, and still looks for the track's own", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // Has to go before the start, when the default picture is first shown.
    kit.assets.files.delete(DEFAULT_COVER_ASSET);
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    process.on("unhandledRejection", onRejection);
    await start([asset("covers/0.mp3", "Song 0")]);
    await wait(COVER_ART_QUIET_MS);
    await vi.waitFor(() => expect(model.state.activeStatus).toBe(ActivePlayerStatus.imageChanged));
    process.off("unhandledRejection", onRejection);
    expect(failures).toEqual([]);
    expect(model.state.playing).toBe(true);
  });

  it("starts no watcher when a page re-attaches to its playing playlist", async () => {
    await start([asset("covers/0.mp3", "Song 0")]);
    await wait(COVER_ART_QUIET_MS);
    await vi.waitFor(() => expect(art()).not.toBe(DEFAULT_ART));
    // Shares the first model's active-player model, by which the new page finds its playlist
    // already playing.
    const reopened = new PlaylistAudioPlayerModel(PAGE, model.activePlayerModel, testFirstPlay);
    await settle();
    expect(art()).toBe(DEFAULT_ART);
    await wait(5 * COVER_ART_QUIET_MS);
    expect(reopened.state).toMatchObject({
      isActive: true,
      activeStatus: ActivePlayerStatus.initial,
    });
    expect(reopened.coverArtWatcher).toBeUndefined();
    // The clean-up after each test closes `model` alone, so this second one is closed here.
    await reopened.close();
  });
});
