import { clock } from "../toolkit/clock";
import { DashboardWithHeader } from "../shell/dashboard/dashboard-body";
import { AboutPage, AudioPlayerPage } from "./page-entries";

/**
 * Loads the views the first page does not need once the browser is idle after it, so the next
 * page opens without waiting for its code.
 */
export function prefetchPageViews(): void {
  const load = () => {
    DashboardWithHeader.prefetch();
    AudioPlayerPage.prefetch();
    AboutPage.prefetch();
  };
  if ("requestIdleCallback" in window) {
    requestIdleCallback(load, { timeout: 3000 });
  } else {
    clock.timer(1000, load);
  }
}
