/*
 * Checks on hand-driven frames when `WheelRest` resolves: how many frames a wait takes for a given
 * pattern of redraws, and how several waits share one watch.
 */
import { describe, expect, it } from "vitest";
import { manualFrames } from "../../toolkit/state/manual-frames";
import { WheelRest } from "./wheel-rest";

/** Runs frames, with a redraw before the frames listed, until the wheels are at rest. */
async function framesToRest(redrawBefore: readonly number[]): Promise<number> {
  const frames = manualFrames();
  const rest = new WheelRest(frames.schedule);
  let resolved = false;
  void rest.atRest().then(() => (resolved = true));
  // The limit of 20 frames turns a wait that never resolves into an error instead of a hang.
  for (let frame = 1; frame <= 20; frame++) {
    if (redrawBefore.includes(frame)) rest.redrew();
    frames.frame(frame * 16);
    // Promise callbacks run as microtasks, so `resolved` can change only after yielding once.
    await Promise.resolve();
    if (resolved) {
      // A finished wait must not go on requesting frames.
      expect(frames.pending).toBe(0);
      return frame;
    }
  }
  throw new Error("The wheels never came to rest");
}

describe("WheelRest", () => {
  // In the last row, redraws before frames 2 to 5 each hold the wait, and frame 6 is the first
  // without one. The wait's first frame never counts, as it may have begun midway.
  it.each<[string, number[], number]>([
    ["wheels standing still rest after one whole frame", [], 2],
    ["a turn that ended before the wait's first frame holds nothing", [1], 2],
    ["a turn starting in the first frame holds the rest", [2], 3],
    ["a turn redrawing each frame rests a frame after its last", [2, 3, 4, 5], 6],
  ])("%s", async (_, redrawBefore, restFrame) => {
    expect(await framesToRest(redrawBefore)).toBe(restFrame);
  });

  it("answers every wait of one rest, and waits anew after it", async () => {
    const frames = manualFrames();
    const rest = new WheelRest(frames.schedule);
    const answered: string[] = [];
    void rest.atRest().then(() => answered.push("first"));
    void rest.atRest().then(() => answered.push("second"));
    expect(frames.pending).toBe(1);
    frames.frame(16);
    frames.frame(32);
    await Promise.resolve();
    expect(answered).toEqual(["first", "second"]);

    void rest.atRest().then(() => answered.push("third"));
    // This redraw is swallowed by the wait's first frame; the one before 64 holds the wait, so it
    // resolves at 80.
    rest.redrew();
    frames.frame(48);
    rest.redrew();
    frames.frame(64);
    await Promise.resolve();
    expect(answered).toHaveLength(2);
    frames.frame(80);
    await Promise.resolve();
    expect(answered).toEqual(["first", "second", "third"]);
  });
});
