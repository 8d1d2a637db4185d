import type { AssetImage } from "../../frame/config/page-config";

/** The start page's picture; the build preloads it. */
export const startPicture: AssetImage = {
  assetKey: "downloaded_assets/file_1666565148057.jpg",
  webpKey: "downloaded_assets/file_1666565148057.webp",
};
