/*
 * Drives an animation controller with hand-fed frame times and checks its value, its status
 * sequence and whether a frame is still requested. A run takes its start time from the first frame
 * it receives, so that frame moves nothing.
 */
import { describe, expect, it } from "vitest";
import { AnimationController } from "./animation-controller";
import { manualFrames } from "./manual-frames";

describe("AnimationController", () => {
  it("runs forward over its duration from the first frame on, then stops", () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.schedule);
    controller.forward();
    const seen = [1000, 1100, 1200, 1400, 1500].map((time) => {
      frames.frame(time);
      return controller.value.state;
    });
    // The frame at 1000 sets the start, so 1100 gives 100 / 400 = 0.25. The run ends at 1400, and
    // the frame at 1500 changes nothing.
    expect(seen).toEqual([0, 0.25, 0.5, 1, 1]);
    expect(frames.pending).toBe(0);
  });

  it("turns back from where it stands, taking only the time for that distance", () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.schedule);
    controller.forward();
    frames.frame(0);
    frames.frame(200);
    controller.reverse();
    frames.frame(300);
    frames.frame(400);
    // Reversing at 0.5 leaves a span of 200 ms, counted from the frame at 300. At 400 half of it
    // is done: 0.5 - 0.5 * 0.5 = 0.25.
    expect(controller.value.state).toBe(0.25);
    frames.frame(500);
    expect(controller.value.state).toBe(0);
    expect(frames.pending).toBe(0);
  });

  it("tells its status: running up or down until it settles at an end", () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.schedule);
    const statuses: string[] = [];
    controller.status.stream.subscribe((status) => statuses.push(status));
    controller.forward();
    frames.frame(0);
    frames.frame(100);
    controller.reverse();
    frames.frame(200);
    frames.frame(300);
    controller.forward();
    frames.frame(400);
    frames.frame(800);
    // The reverse starts from 0.25, so it needs 100 ms and settles at the frame at 300.
    expect(statuses).toEqual(["forward", "reverse", "dismissed", "forward", "completed"]);
  });

  it("does nothing when already at the end it is sent to, and stops on dispose", () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.schedule);
    controller.reverse();
    expect(frames.pending).toBe(0);
    controller.forward();
    controller.dispose();
    expect(frames.pending).toBe(0);
  });
});
