/*
 * Queues scheduled callbacks until `frame` runs them in order, all with the time it is given.
 */
import type { FrameScheduler } from "./animation-controller";

/** Frames that run only when a test says so. */
export function manualFrames() {
  let pending: ((time: number) => void)[] = [];
  const schedule: FrameScheduler = (callback) => {
    pending.push(callback);
    return () => {
      pending = pending.filter((entry) => entry !== callback);
    };
  };
  const frame = (time: number) => {
    const due = pending;
    // Emptied before the callbacks run, so one that schedules again waits for the next frame.
    pending = [];
    due.forEach((callback) => callback(time));
  };
  return {
    schedule,
    frame,
    get pending() {
      return pending.length;
    },
  };
}
