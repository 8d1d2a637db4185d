import { assetBundle } from "../../platform/storage/asset-bundle";
import type { AssetImage } from "./page-config";

/** The CSS `url()` of an asset image. */
export function assetImageCss(image: AssetImage): string {
  return `url(${JSON.stringify(assetBundle.current.url(image.assetKey))})`;
}

/** Pictures fetched ahead of their showing, held so the browser keeps them decoded. */
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes an asset image ahead of its first showing. A picture that cannot be had
 * is left to the view that shows it, as without the preload.
 */
export async function preloadAssetImage(image: AssetImage): Promise<void> {
  const url = assetBundle.current.url(image.assetKey);
  if (preloaded.has(url)) return;
  // The same choice of file as the page's own picture: its WebP where the browser takes it.
  const holder = document.createElement("picture");
  if (image.webpKey) {
    const source = document.createElement("source");
    source.type = "image/webp";
    source.srcset = assetBundle.current.url(image.webpKey);
    holder.append(source);
  }
  const picture = new Image();
  holder.append(picture);
  picture.src = url;
  preloaded.set(url, picture);
  await picture.decode().catch(() => preloaded.delete(url));
}
