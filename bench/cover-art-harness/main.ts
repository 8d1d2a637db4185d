// Runs the app's cover-art extraction in the page, for bench/cover-art.bench.ts, and draws the
// picture its track carries.
import { CoverArtLoader } from "../../src/audio/cover-art/cover-art-loader";
import { pictureDecoder } from "../../src/audio/cover-art/picture-decoder";
import { pictureWorker } from "../../src/audio/cover-art/picture-worker";
import { ASSET_ID_PREFIX } from "../../src/audio/player-model/track-id";
import { assetBundle } from "../../src/platform/storage/asset-bundle";

export interface Extraction {
  readonly ms: number;
  readonly bytesRead: number;
  /** The length of the picture found, 0 when there is none or the browser cannot draw it. */
  readonly pictureLength: number;
}

export interface Harness {
  /** A photo-like JPEG, `side` pixels square, drawn the same on every call; in Base64. */
  drawPicture(side: number): Promise<string>;
  /** The app's way: the tag's bytes only, moved to the worker. */
  extractTag(key: string): Promise<Extraction>;
  /** The baseline: the whole file loaded and copied to the worker. */
  extractWhole(key: string): Promise<Extraction>;
}

declare global {
  interface Window {
    harness: Harness;
  }
}

const loader = new CoverArtLoader();

function bytesReadOf(key: string): number {
  return performance
    .getEntriesByType("resource")
    .filter((entry) => entry.name.endsWith(`/${key}`))
    .reduce((total, entry) => total + (entry as PerformanceResourceTiming).encodedBodySize, 0);
}

async function measure(
  key: string,
  extract: () => Promise<Uint8Array | undefined>,
): Promise<Extraction> {
  performance.clearResourceTimings();
  const start = performance.now();
  const picture = await extract();
  const ms = performance.now() - start;
  return { ms, bytesRead: bytesReadOf(key), pictureLength: picture?.length ?? 0 };
}

/** Soft colour gradients under seeded grain, which a JPEG keeps at about a byte a pixel. */
async function drawPicture(side: number): Promise<string> {
  const canvas = new OffscreenCanvas(side, side);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas");
  const image = context.createImageData(side, side);
  let seed = 7;
  for (let at = 0; at < image.data.length; at += 4) {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    const grain = Math.floor(seed / 2 ** 24) - 64;
    const x = (at / 4) % side;
    const y = Math.floor(at / 4 / side);
    image.data.set([(x * 255) / side + grain, (y * 255) / side + grain, 128 + grain, 255], at);
  }
  context.putImageData(image, 0, 0);
  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(""));
}

window.harness = {
  drawPicture,
  extractTag: (key) => measure(key, () => loader.readAssetCoverArt(`${ASSET_ID_PREFIX}${key}`)),
  // Checked as the app checks its own, so both ways end with a picture the browser can draw.
  extractWhole: (key) =>
    measure(key, async () => {
      const picture = await pictureWorker.current.run(await assetBundle.current.load(key));
      return picture && (await pictureDecoder.current.decodes(picture)) ? picture : undefined;
    }),
};
