/*
 * Tests reading a track's embedded picture, writing the default picture and saving a picture for
 * the notification. Before each test the asset bundle, the temporary files and the picture worker
 * are replaced in their slots, and afterwards they are put back. The worker is a stub that records
 * what it was sent and replies through `answer`, so no tag is really parsed here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetBundle, AssetLoadError, type AssetBundle } from "../platform/asset-bundle";
import { OriginPrivateTemporaryFiles, temporaryFiles } from "../platform/temporary-files";
import { CoverArtLoader, DEFAULT_COVER_ASSET } from "./cover-art-loader";
import { pictureWorker, type PictureWorker } from "./picture-worker";
import { fakeJpeg, id3v2Tag, mp3File } from "./testing/id3-fixture";

const picture = fakeJpeg(2_000);
/**
 * The default cover is just four bytes, which the test of music.png recognises by size.
 */
const files: Record<string, Uint8Array<ArrayBuffer>> = {
  "downloaded_assets/cover.mp3": mp3File(id3v2Tag({ picture })),
  [DEFAULT_COVER_ASSET]: Uint8Array.of(0x89, 0x50, 0x4e, 0x47),
};

const bundle: AssetBundle = {
  url: (key) => `/${key}`,
  load: async (key) => {
    const file = files[key];
    if (!file) throw new AssetLoadError(key, 404);
    // A copy for each load, so whatever happens to the returned buffer cannot reach `files`.
    return file.slice().buffer;
  },
  loadString: async () => "",
  // `end` is inclusive while `slice` excludes its end, hence the `+ 1`. A range past the end of
  // the file yields just the bytes there are.
  loadRange: async (key, start, end) => ({
    bytes: (await bundle.load(key)).slice(start, end + 1),
    partial: true,
  }),
};

let disk: OriginPrivateTemporaryFiles;
let worked: { bytes: ArrayBuffer; transfer: Transferable[] | undefined }[];
/**
 * Looked up at each run, so a test can assign another reply after the setup.
 */
let answer: (bytes: ArrayBuffer) => Promise<Uint8Array<ArrayBuffer> | undefined>;
let restores: (() => void)[] = [];

beforeEach(() => {
  disk = new OriginPrivateTemporaryFiles();
  worked = [];
  answer = async () => picture;
  const worker: PictureWorker = {
    run: (bytes, transfer) => {
      worked.push({ bytes, transfer });
      return answer(bytes);
    },
  };
  // Each `replace` returns the function that undoes it.
  restores = [
    assetBundle.replace(bundle),
    temporaryFiles.replace(disk),
    pictureWorker.replace(worker),
  ];
});

afterEach(() => restores.forEach((restore) => restore()));

/**
 * A timer fires only after the pending promise callbacks have run, which gives the write and the
 * notification call time to happen.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("CoverArtLoader", () => {
  it("hands the track's tag to the worker, moving its buffer there", async () => {
    const found = await new CoverArtLoader().readAssetCoverArt(
      "asset:///downloaded_assets/cover.mp3",
    );
    expect(found).toBe(picture);
    expect(worked).toHaveLength(1);
    expect(worked[0]?.transfer).toEqual([worked[0]?.bytes]);
    // The length equals that of the tag alone, so no audio data went to the worker.
    expect(worked[0]?.bytes.byteLength).toBe(id3v2Tag({ picture }).length);
  });

  it("turns a failure in the worker into no picture", async () => {
    answer = () => Promise.reject(new Error("Unexpected end of tag"));
    await expect(
      new CoverArtLoader().readAssetCoverArt("asset:///downloaded_assets/cover.mp3"),
    ).resolves.toBeUndefined();
  });

  it("fails when the track itself cannot be loaded", async () => {
    await expect(
      new CoverArtLoader().readAssetCoverArt("asset:///downloaded_assets/missing.mp3"),
    ).rejects.toBeInstanceOf(AssetLoadError);
    // The load failed first, so the worker was not asked.
    expect(worked).toHaveLength(0);
  });

  it("copies the default picture to music.png", async () => {
    const address = await new CoverArtLoader().writeDefaultCoverArt();
    expect(address).toBe("file:////tmp/music.png");
    expect((await disk.readFile("/tmp/music.png"))?.size).toBe(4);
  });

  it("saves a picture under its title and then shows it in the notification", async () => {
    const target = { setNotificationArt: vi.fn(async () => {}) };
    await new CoverArtLoader().saveCoverArt(target, picture, "Pagi di Danau");
    await settled();
    expect(target.setNotificationArt).toHaveBeenCalledWith("file:////tmp/imagePagi di Danau.jpg");
    expect((await disk.readFile("/tmp/imagePagi di Danau.jpg"))?.size).toBe(picture.length);
  });

  it("reports nothing when the picture cannot be written", async () => {
    const target = { setNotificationArt: vi.fn(async () => {}) };
    await new CoverArtLoader().saveCoverArt(target, picture, "AC/DC");
    await settled();
    expect(target.setNotificationArt).not.toHaveBeenCalled();
  });
});
