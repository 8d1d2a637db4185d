/*
 * Runs picture extraction as a background task, handing over the picture's buffer if one was
 * found.
 */
import { serveBackgroundTask } from "../../platform/system/background-worker";
import { extractEmbeddedPicture } from "./embedded-picture";

serveBackgroundTask(
  (bytes: ArrayBuffer) => extractEmbeddedPicture(new Uint8Array(bytes)),
  (picture) => (picture ? [picture.buffer] : []),
);
