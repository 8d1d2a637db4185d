import { clock } from "../clock";

/**
 * Runs `run` once the browser is idle, at the latest after `timeoutMs`; a browser without idle
 * callbacks runs it after `fallbackMs`.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 0): void {
  if ("requestIdleCallback" in window) {
    requestIdleCallback(() => run(), { timeout: timeoutMs });
  } else {
    clock.timer(fallbackMs, run);
  }
}
