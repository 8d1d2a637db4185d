import { ModuleWorker, type BackgroundWorker } from "../../platform/system/background-worker";
import { slot } from "../../platform/slot";

/** Extracts a track's embedded picture off the UI thread; the input buffer is transferred. */
export type PictureWorker = BackgroundWorker<ArrayBuffer, Uint8Array<ArrayBuffer> | undefined>;

export const pictureWorker = slot<PictureWorker>(
  new ModuleWorker(
    () => new Worker(new URL("./embedded-picture.worker.ts", import.meta.url), { type: "module" }),
  ),
);
