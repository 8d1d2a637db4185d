import type { AppConfig } from "../frame/config/app-config";
import { preloadAssetImage } from "../frame/config/asset-image";
import { loadDefaultCover } from "../audio/cover-art/cover-art-loader";
import { DashboardWithHeader } from "../shell/dashboard/dashboard-body";
import { AboutPage, AudioPlayerPage } from "./page-entries";

/**
 * Gets the pages the first page does not show ready: their views are loaded, their background
 * pictures (and the default cover) fetched, so the next page opens without waiting for its code
 * or its picture. Answers whether the player page's code arrived.
 */
export function prefetchPageViews(config: AppConfig): Promise<boolean> {
  void DashboardWithHeader.prefetch();
  const player = AudioPlayerPage.prefetch();
  void AboutPage.prefetch();
  for (const { kind, config: page } of config.pages) {
    if ((kind === "audioPlayer" || kind === "about") && page.backgroundImage) {
      void preloadAssetImage(page.backgroundImage);
    }
  }
  // The first play then shows its default cover without a fetch beside the track's own.
  if (config.pages.some((page) => page.kind === "audioPlayer")) {
    loadDefaultCover().catch(() => undefined);
  }
  return player;
}
