import { whenIdle } from "../toolkit/loading/when-idle";
import type { AppConfig } from "../frame/config/app-config";
import { preloadAssetImage } from "../frame/config/asset-image";
import { loadDefaultCover } from "../audio/cover-art/cover-art-loader";
import { DashboardWithHeader } from "../shell/dashboard/dashboard-body";
import { AboutPage, AudioPlayerPage } from "./page-entries";
import { warmUpPage } from "./warm-up-page";

/**
 * Gets the pages the first page does not show ready once the browser is idle after it: their
 * views are loaded, their background pictures (and the default cover) fetched, a player page drawn
 * once out of sight, so the next page opens without waiting for its code, its picture or the
 * one-time work of its first drawing. The drawing, a long piece of work, waits until the app is
 * `inUse` (its licence accepted): it would hold up the licence dialog's taps for a page that
 * cannot be opened yet.
 */
export function prefetchPageViews(config: AppConfig, inUse: Promise<void>): void {
  whenIdle(
    () => {
      void DashboardWithHeader.prefetch();
      const player = AudioPlayerPage.prefetch();
      void AboutPage.prefetch();
      for (const { kind, config: page } of config.pages) {
        if ((kind === "audioPlayer" || kind === "about") && page.backgroundImage) {
          void preloadAssetImage(page.backgroundImage);
        }
      }
      const entry = config.pages.find((page) => page.kind === "audioPlayer");
      // The first play then shows its default cover without a fetch beside the track's own.
      if (entry) loadDefaultCover().catch(() => undefined);
      void Promise.all([player, inUse]).then(([arrived]) => {
        if (!arrived || !entry) return;
        // Drawn when idle; let go once idle again, after the state it reached meanwhile is drawn.
        whenIdle(
          () => {
            const letGo = warmUpPage(config, entry);
            whenIdle(letGo, 3000, 1000);
          },
          3000,
          1000,
        );
      });
    },
    3000,
    1000,
  );
}
