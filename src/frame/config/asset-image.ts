import { assetBundle } from "../../platform/storage/asset-bundle";
import type { AssetImage } from "./page-config";

/** The CSS `url()` of an asset image. */
export function assetImageCss(image: AssetImage): string {
  return `url(${JSON.stringify(assetBundle.current.url(image.assetKey))})`;
}
