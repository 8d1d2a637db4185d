// Runs the app's cover-art extraction in the page, for bench/cover-art.bench.ts.
import { CoverArtLoader } from "../../src/audio/cover-art/cover-art-loader";
import { pictureWorker } from "../../src/audio/cover-art/picture-worker";
import { ASSET_ID_PREFIX } from "../../src/audio/player-model/track-id";
import { assetBundle } from "../../src/platform/storage/asset-bundle";

export interface Extraction {
  readonly ms: number;
  readonly bytesRead: number;
  readonly pictureLength: number;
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

Object.assign(window, {
  /** The app's way: the tag's bytes only, moved to the worker. */
  extractTag: (key: string) =>
    measure(key, () => loader.readAssetCoverArt(`${ASSET_ID_PREFIX}${key}`)),
  /** The baseline: the whole file loaded and copied to the worker. */
  extractWhole: (key: string) =>
    measure(key, async () => pictureWorker.current.run(await assetBundle.current.load(key))),
});
