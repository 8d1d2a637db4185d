import { clock } from "./clock";

/** Resolves once `ms` have passed on the app's clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.timer(ms, resolve));
}

/** Resolves in a task after this one. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => clock.task(resolve));
}

/** Resolves at the browser's next animation frame, before it is painted. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves once the browser is idle, at the latest once `limitMs` have passed on the app's clock;
 * a browser without idle callbacks waits `fallbackMs` on the clock instead.
 */
export function whenIdle(limitMs: number, fallbackMs = 0): Promise<void> {
  return new Promise((resolve) => {
    if (!("requestIdleCallback" in window)) {
      clock.timer(fallbackMs, resolve);
      return;
    }
    const idle = requestIdleCallback(() => {
      limit.cancel();
      resolve();
    });
    const limit = clock.timer(limitMs, () => {
      cancelIdleCallback(idle);
      resolve();
    });
  });
}
