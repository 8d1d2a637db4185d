import { StateHolder } from "./state-holder";

/** Calls back on the next frame with the frame's time in milliseconds; answers a cancel. */
export type FrameScheduler = (callback: (timeMs: number) => void) => () => void;

/** The browser's animation frames. */
export const animationFrames: FrameScheduler = (callback) => {
  const handle = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(handle);
};

/** At 0 (dismissed), running up (forward), at 1 (completed) or running down (reverse). */
export type AnimationStatus = "dismissed" | "forward" | "completed" | "reverse";

/**
 * A value running between 0 and 1 over `durationMs`, frame by frame, for animations whose value
 * drives layout. Running towards the other end starts from wherever the value stands.
 */
export class AnimationController {
  readonly value = new StateHolder<number>(0);
  readonly status = new StateHolder<AnimationStatus>("dismissed");
  private cancelFrame: (() => void) | undefined;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    this.stop();
    this.value.close();
    this.status.close();
  }

  private animateTo(target: number): void {
    this.stop();
    const from = this.value.state;
    const span = Math.abs(target - from) * this.durationMs;
    const settled: AnimationStatus = target === 1 ? "completed" : "dismissed";
    if (span === 0) {
      this.status.emit(settled);
      return;
    }
    this.status.emit(target === 1 ? "forward" : "reverse");
    let start: number | undefined;
    const tick = (time: number) => {
      start ??= time;
      const progress = Math.min(1, (time - start) / span);
      this.value.emit(from + (target - from) * progress);
      this.cancelFrame = progress < 1 ? this.frames(tick) : undefined;
      if (progress === 1) this.status.emit(settled);
    };
    this.cancelFrame = this.frames(tick);
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }
}
