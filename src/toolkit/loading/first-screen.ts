import { clock } from "../clock";
import { whenIdle } from "./when-idle";

/** How long what follows the first screen waits for it when the start is held up (a consent form, say). */
export const FIRST_SCREEN_WAIT_MS = 5000;
/** How long a load after the first screen waits for the browser to be idle. */
export const IDLE_WAIT_MS = 1000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const idle = () => new Promise<void>((resolve) => whenIdle(resolve, IDLE_WAIT_MS));

/**
 * The moment after the first screen: code, workers and services the first screen does not need
 * wait for it, so they take nothing from its paint.
 */
export class FirstScreen {
  private markRequested: () => void = () => {};
  private readonly requestedOnce = new Promise<void>((resolve) => {
    this.markRequested = resolve;
  });
  private passed: Promise<void> | undefined;

  /** Says that the first screen has been handed to the renderer. */
  requested(): void {
    this.markRequested();
  }

  /**
   * Resolves once the first screen has been painted, or at the latest once it has been waited
   * for `FIRST_SCREEN_WAIT_MS` from the first call: the browser idle after the renderer's work
   * (so the screen is in the document), then the frame that paints it and the next.
   */
  after(): Promise<void> {
    this.passed ??= Promise.race([
      this.requestedOnce.then(idle).then(nextFrame).then(nextFrame),
      new Promise<void>((resolve) => clock.timer(FIRST_SCREEN_WAIT_MS, resolve)).then(idle),
    ]);
    return this.passed;
  }
}

export const firstScreen = new FirstScreen();
