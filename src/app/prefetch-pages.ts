import { clock } from "../toolkit/clock";

/**
 * Loads the views the first page does not need once the browser is idle after it, so the next
 * page opens without waiting for its code.
 */
export function prefetchPageViews(): void {
  const load = () => {
    void import("../shell/dashboard/dashboard-with-header");
    void import("../audio/player-page/audio-player-page");
    void import("../shell/about/about-page");
  };
  if ("requestIdleCallback" in window) {
    requestIdleCallback(load, { timeout: 3000 });
  } else {
    clock.timer(1000, load);
  }
}
