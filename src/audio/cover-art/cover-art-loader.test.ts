/*
 * Tests the cover art steps against the audio test kit, which supplies the assets and temporary
 * files, and a stub worker that records its input and replies through `answer`. The loader finds
 * all of these through slots, so the setup must come before any loader call and be undone after
 * each test. Besides reading and saving pictures, the tests cover how the default picture's fetch
 * is kept and repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetLoadError } from "../../platform/storage/asset-bundle";
import { CoverArtLoader, DEFAULT_COVER_ASSET, loadDefaultCover } from "./cover-art-loader";
import { pictureWorker, type PictureWorker } from "./picture-worker";
import { installAudioTestKit, settle, type AudioTestKit } from "../testing/audio-test-kit";
import { fakeJpeg, id3v2Tag, mp3File } from "../testing/id3-fixture";

const picture = fakeJpeg(2_000);

let kit: AudioTestKit;
let worked: { bytes: ArrayBuffer; transfer: Transferable[] | undefined }[];
/**
 * The stub calls whatever is assigned here when it runs, so a test can make the worker fail after
 * the setup.
 */
let answer: (bytes: ArrayBuffer) => Promise<Uint8Array<ArrayBuffer> | undefined>;
let restoreWorker: () => void;

beforeEach(() => {
  kit = installAudioTestKit();
  kit.assets.files.set("downloaded_assets/cover.mp3", mp3File(id3v2Tag({ picture })));
  kit.assets.files.set(DEFAULT_COVER_ASSET, Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
  worked = [];
  answer = async () => picture;
  const worker: PictureWorker = {
    run: (bytes, transfer) => {
      worked.push({ bytes, transfer });
      return answer(bytes);
    },
  };
  restoreWorker = pictureWorker.replace(worker);
});

// Undone in the reverse order of the setup: the worker first, then the kit beneath it.
afterEach(() => {
  restoreWorker();
  kit.restore();
});

describe("CoverArtLoader", () => {
  it("hands the track's tag to the worker, moving its buffer there", async () => {
    const found = await new CoverArtLoader().readAssetCoverArt(
      "asset:///downloaded_assets/cover.mp3",
    );
    // The same object the worker answered with: the loader checks that it can be drawn but does
    // not copy it.
    expect(found).toBe(picture);
    expect(worked).toHaveLength(1);
    expect(worked[0]?.transfer).toEqual([worked[0]?.bytes]);
    expect(worked[0]?.bytes.byteLength).toBe(id3v2Tag({ picture }).length);
  });

  it("turns a failure in the worker into no picture", async () => {
    // The loader catches a rejection from the worker only; one from loading the tag passes
    // through, as the next test shows.
    answer = () => Promise.reject(new Error("Unexpected end of tag"));
    await expect(
      new CoverArtLoader().readAssetCoverArt("asset:///downloaded_assets/cover.mp3"),
    ).resolves.toBeUndefined();
  });

  it("fails when the track itself cannot be loaded", async () => {
    await expect(
      new CoverArtLoader().readAssetCoverArt("asset:///downloaded_assets/missing.mp3"),
    ).rejects.toBeInstanceOf(AssetLoadError);
    expect(worked).toHaveLength(0);
  });

  it("copies the default picture to music.png", async () => {
    const address = await new CoverArtLoader().writeDefaultCoverArt();
    expect(address).toBe("file:////tmp/music.png");
    expect((await kit.files.readFile("/tmp/music.png"))?.size).toBe(4);
  });

  it("fetches the default picture once, and again after a failed fetch", async () => {
    const fetches = () => kit.assets.loaded.filter((key) => key === DEFAULT_COVER_ASSET).length;
    kit.assets.files.delete(DEFAULT_COVER_ASSET);
    await expect(loadDefaultCover()).rejects.toBeInstanceOf(AssetLoadError);
    kit.assets.files.set(DEFAULT_COVER_ASSET, Uint8Array.of(1, 2, 3));
    const loader = new CoverArtLoader();
    await loader.writeDefaultCoverArt();
    await loader.writeDefaultCoverArt();
    // One failed fetch plus one that serves both writes makes two. The failure removed its entry
    // from the kept fetches, so the first write had to fetch again, while the second reused the
    // kept promise.
    expect(fetches()).toBe(2);
    expect((await kit.files.readFile("/tmp/music.png"))?.size).toBe(3);
  });

  it("saves a picture under its title and then shows it in the notification", async () => {
    const target = { setNotificationArt: vi.fn(async () => {}) };
    await new CoverArtLoader().saveCoverArt(target, picture, "Pagi di Danau");
    // `saveCoverArt` resolves without waiting for the write, so the notification call is still to
    // come at this point.
    await settle();
    expect(target.setNotificationArt).toHaveBeenCalledWith("file:////tmp/imagePagi di Danau.jpg");
    expect((await kit.files.readFile("/tmp/imagePagi di Danau.jpg"))?.size).toBe(picture.length);
  });

  it("reports nothing when the picture cannot be written", async () => {
    const target = { setNotificationArt: vi.fn(async () => {}) };
    // The slash in the title turns the path into "/tmp/imageAC/DC.jpg", a file inside a directory
    // "imageAC" that the loader does not create.
    await new CoverArtLoader().saveCoverArt(target, picture, "AC/DC");
    await settle();
    expect(target.setNotificationArt).not.toHaveBeenCalled();
  });
});
