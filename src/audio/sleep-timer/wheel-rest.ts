import { animationFrames, type FrameScheduler } from "../../toolkit/state/animation-controller";

/**
 * Tells when the picker's wheels have come to rest. A turning wheel draws itself anew every frame
 * and reports the row it stops on only when it stops (a flick reports the row under the finger on
 * release, then the row it coasts to), so a value read while it turns is a passing one. The wheels
 * are at rest once a whole frame has gone by without a redraw: the frame a turn starts in would
 * show it.
 */
export class WheelRest {
  private redrawn = false;
  private waiting: (() => void)[] = [];
  private watching = false;

  constructor(private readonly frames: FrameScheduler = animationFrames) {}

  /** A wheel drew itself anew. */
  redrew(): void {
    this.redrawn = true;
  }

  /** Resolves once the wheels are at rest, when every wheel has reported the row it stopped on. */
  atRest(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      if (!this.watching) this.watch();
    });
  }

  private watch(): void {
    this.watching = true;
    let frameStarted = false;
    const frame = () => {
      const still = frameStarted && !this.redrawn;
      this.redrawn = false;
      frameStarted = true;
      if (!still) {
        this.frames(frame);
        return;
      }
      this.watching = false;
      const waiting = this.waiting;
      this.waiting = [];
      waiting.forEach((resolve) => resolve());
    };
    this.frames(frame);
  }
}
