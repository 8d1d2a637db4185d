import { firstValueFrom, from, timeout } from "rxjs";
import { TRACK_ANSWER_LIMIT_MS } from "../../platform/audio/audio-engine";
import { assetBundle, type AssetBundle } from "../../platform/storage/asset-bundle";
import { fileAddress, temporaryFiles } from "../../platform/storage/temporary-files";
import { clockScheduler } from "../../toolkit/clock";
import { loadId3TagBytes } from "./id3-tag-bytes";
import { pictureDecoder } from "./picture-decoder";
import { pictureWorker } from "./picture-worker";
import { ASSET_ID_PREFIX } from "../player-model/track-id";

export const DEFAULT_COVER_ASSET = "packages/audio_utilities/assets/music-icon.png";

const defaultCovers = new WeakMap<AssetBundle, Promise<ArrayBuffer>>();

/**
 * The default picture's bytes, fetched once from each bundle, so a fetch made ahead while the
 * browser is idle serves the first play; a fetch that failed is made again at the next call.
 */
export function loadDefaultCover(): Promise<ArrayBuffer> {
  const bundle = assetBundle.current;
  const known = defaultCovers.get(bundle);
  if (known) return known;
  const loading = bundle.load(DEFAULT_COVER_ASSET);
  defaultCovers.set(bundle, loading);
  loading.catch(() => {
    if (defaultCovers.get(bundle) === loading) defaultCovers.delete(bundle);
  });
  return loading;
}

/** Whoever shows a saved picture in the media notification: the page's player logic. */
export interface NotificationArtTarget {
  setNotificationArt(address: string): Promise<void>;
}

/** The steps of cover art that touch files and tags. */
export class CoverArtLoader {
  /**
   * Copies the default picture to "/music.png" in the temporary directory and answers the
   * file's "file:///" address.
   */
  async writeDefaultCoverArt(): Promise<string> {
    // A copy, so the file written never shares the kept bytes.
    const bytes = new Uint8Array((await loadDefaultCover()).slice(0));
    const path = `${await temporaryFiles.current.directoryPath()}/music.png`;
    await temporaryFiles.current.writeFile(path, bytes);
    return fileAddress(path);
  }

  /**
   * The picture embedded in the asset track `id`; undefined when it has none, it cannot be read
   * or the browser cannot draw it. A track that cannot be loaded, or does not answer within the
   * time a track has to answer, fails.
   */
  async readAssetCoverArt(id: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const bytes = await firstValueFrom(
      from(loadId3TagBytes(id.replaceAll(ASSET_ID_PREFIX, ""))).pipe(
        timeout({ first: TRACK_ANSWER_LIMIT_MS, scheduler: clockScheduler }),
      ),
    );
    const picture = await this.extractEmbeddedPicture(bytes).catch(() => undefined);
    if (!picture) return undefined;
    return (await pictureDecoder.current.decodes(picture)) ? picture : undefined;
  }

  /** Runs in the background worker, which takes `bytes` over: they are unusable here after. */
  extractEmbeddedPicture(bytes: ArrayBuffer): Promise<Uint8Array<ArrayBuffer> | undefined> {
    return pictureWorker.current.run(bytes, [bytes]);
  }

  /**
   * Saves the picture as "/image" + title + ".jpg" in the temporary directory and, once it is
   * written, shows it in the notification. Completes before the write; a write that fails is
   * not reported and leaves the notification's picture as it was.
   */
  async saveCoverArt(
    playerLogic: NotificationArtTarget,
    bytes: Uint8Array<ArrayBuffer>,
    title: string,
  ): Promise<void> {
    const path = `${await temporaryFiles.current.directoryPath()}/image${title}.jpg`;
    void temporaryFiles.current.writeFile(path, bytes).then(
      () => playerLogic.setNotificationArt(fileAddress(path)),
      () => undefined,
    );
  }
}
