import { assetBundle, AssetLoadError, type AssetBundle } from "../../platform/storage/asset-bundle";
import { audioEngine } from "../../platform/audio/audio-engine-slot";
import type { MediaItem } from "../../platform/audio/media-item";
import {
  mediaSession,
  type MediaSessionControl,
  type SessionAction,
  type SessionActionHandler,
  type SessionMetadata,
  type SessionPosition,
} from "../../platform/audio/media-session";
import {
  OriginPrivateTemporaryFiles,
  temporaryFiles,
} from "../../platform/storage/temporary-files";
import { VirtualClock, setClock } from "../../toolkit/clock";
import { delay } from "../../toolkit/moments";
import { AudioHandlerHolder } from "../handler/audio-handler-holder";
import { DEFAULT_COVER_ASSET } from "../cover-art/cover-art-loader";
import type { FirstPlaySchedule } from "../player-model/first-play-schedule";
import { extractEmbeddedPicture } from "../cover-art/embedded-picture";
import { pictureDecoder, type PictureDecoder } from "../cover-art/picture-decoder";
import { pictureWorker, type PictureWorker } from "../cover-art/picture-worker";
import { ScriptedAudioEngine } from "./scripted-audio-engine";

/** The system's media controls as a test sees them. */
export class RecordingMediaSession implements MediaSessionControl {
  metadata: SessionMetadata | undefined;
  playbackState: "none" | "paused" | "playing" = "none";
  position: SessionPosition | undefined;
  /**
   * A test can take a handler from here and call it, as a press on the system's controls would.
   */
  readonly handlers = new Map<SessionAction, SessionActionHandler>();

  setMetadata(metadata: SessionMetadata | undefined): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: "none" | "paused" | "playing"): void {
    this.playbackState = state;
  }

  setActionHandler(action: SessionAction, handler: SessionActionHandler | undefined): void {
    // As in the browser's media session, an action without a handler is no longer offered, so its
    // entry goes away.
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(position: SessionPosition | undefined): void {
    this.position = position;
  }
}

/** Asset files held in memory; the default cover is always there. */
export class ScriptedAssets implements AssetBundle {
  readonly files = new Map<string, Uint8Array>([[DEFAULT_COVER_ASSET, Uint8Array.of(0x89, 0x50)]]);
  readonly loaded: string[] = [];

  url(key: string): string {
    return `/${key}`;
  }

  async load(key: string): Promise<ArrayBuffer> {
    // Recorded before the lookup, so a failed load shows up in the list as well.
    this.loaded.push(key);
    const file = this.files.get(key);
    if (!file) throw new AssetLoadError(key, 404);
    // Copied so that the caller cannot change the stored file, and so that the buffer holds this
    // file's bytes alone even if the stored array is a view into a larger one.
    return file.slice().buffer;
  }

  async loadString(key: string): Promise<string> {
    return new TextDecoder().decode(await this.load(key));
  }

  /**
   * `end` is inclusive, as in an HTTP range, while slice excludes its end: 2 to 5 gives slice(2,
   * 6), four bytes. The whole file is loaded first, so the key is recorded here too.
   */
  async loadRange(key: string, start: number, end: number) {
    return { bytes: (await this.load(key)).slice(start, end + 1), partial: true };
  }
}

/** Runs the extraction in the test's own thread and records what it was given. */
export class ScriptedPictureWorker implements PictureWorker {
  readonly inputs: number[] = [];

  async run(bytes: ArrayBuffer): Promise<Uint8Array<ArrayBuffer> | undefined> {
    this.inputs.push(bytes.byteLength);
    return extractEmbeddedPicture(new Uint8Array(bytes));
  }
}

/** Decodes every picture but those a test names (jsdom draws no pictures). */
export class ScriptedPictureDecoder implements PictureDecoder {
  /**
   * A test assigns its own predicate to make chosen pictures fail; by default none does.
   */
  undecodable: (bytes: Uint8Array) => boolean = () => false;

  async decodes(bytes: Uint8Array<ArrayBuffer>): Promise<boolean> {
    return !this.undecodable(bytes);
  }
}

export interface AudioTestKit {
  readonly engine: ScriptedAudioEngine;
  readonly session: RecordingMediaSession;
  readonly clock: VirtualClock;
  readonly assets: ScriptedAssets;
  readonly pictures: ScriptedPictureWorker;
  readonly decoder: ScriptedPictureDecoder;
  readonly files: OriginPrivateTemporaryFiles;
  restore(): void;
}

/**
 * Puts the scripted engine, a recording media session, a virtual clock, in-memory assets and
 * temporary files, an in-thread picture worker and a scripted picture decoder in place.
 */
export function installAudioTestKit(): AudioTestKit {
  const engine = new ScriptedAudioEngine();
  const session = new RecordingMediaSession();
  const clock = new VirtualClock();
  const assets = new ScriptedAssets();
  const pictures = new ScriptedPictureWorker();
  const decoder = new ScriptedPictureDecoder();
  const files = new OriginPrivateTemporaryFiles();
  // Each replacement returns the function that undoes it.
  const restores = [
    audioEngine.replace(engine),
    mediaSession.replace(session),
    setClock(clock),
    assetBundle.replace(assets),
    pictureWorker.replace(pictures),
    pictureDecoder.replace(decoder),
    temporaryFiles.replace(files),
  ];
  return {
    engine,
    session,
    clock,
    assets,
    pictures,
    decoder,
    files,
    // Undone in the opposite order of installation.
    restore: () => restores.reverse().forEach((undo) => undo()),
  };
}

/** Disposes the handler the app-wide holder keeps, and empties the holder for the next test. */
export async function releaseHeldHandler(): Promise<void> {
  const holder = AudioHandlerHolder.instance;
  // Awaited before the holder is emptied, so disposal is over when the next test starts; with no
  // handler held there is nothing to dispose.
  await holder.handler?.customAction("dispose");
  holder.handler = undefined;
}

/**
 * A first play's schedule for tests, on the test's clock: the first play is readied 2 s after a
 * page asks, and the media element's answer is waited for 200 ms.
 */
export const testFirstPlay: FirstPlaySchedule = { readied: () => delay(2000), answerWaitMs: 200 };

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  // A timer callback runs only after the queue of promise callbacks is empty, including those
  // queued along the way. It uses the real timer, not the virtual clock, so no virtual time
  // passes.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function mediaItems(count: number, prefix = "track"): MediaItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `asset:///${prefix}-${i}.mp3`,
    title: `${prefix} ${i}`,
    album: "",
    artist: "Artist",
    playable: true,
  }));
}
