/*
 * Drives FirstScreen by hand through both of its ways to finish: the requested screen followed by
 * idle time and two frames, or the time limit followed by idle time. Frame and idle callbacks are
 * queued by stubs and time comes from a virtual clock, so a step happens only when a test releases
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClock, VirtualClock } from "../clock";
import { FIRST_SCREEN_WAIT_MS, FirstScreen, IDLE_WAIT_MS } from "./first-screen";

let frames: FrameRequestCallback[] = [];
let idleCallbacks: { callback: IdleRequestCallback; timeout: number | undefined }[] = [];
let virtualClock: VirtualClock;
let restoreClock: () => void;

beforeEach(() => {
  frames = [];
  idleCallbacks = [];
  virtualClock = new VirtualClock();
  restoreClock = setClock(virtualClock);
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
  vi.stubGlobal(
    "requestIdleCallback",
    (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      idleCallbacks.push({ callback, timeout: options?.timeout });
      return idleCallbacks.length;
    },
  );
});

afterEach(() => {
  restoreClock();
  vi.unstubAllGlobals();
});

async function settle(): Promise<void> {
  // Each link of the promise chain needs a microtask turn of its own before the next callback is
  // queued.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

async function paintFrame(): Promise<void> {
  // The queue is emptied before the callbacks run, so a frame requested as a result waits for the
  // next call.
  const due = frames.splice(0);
  due.forEach((callback) => callback(0));
  await settle();
}

function watch(firstScreen: FirstScreen): () => boolean {
  let passed = false;
  // Calling after() also starts the time limit, so a test must watch before it advances the clock.
  void firstScreen.after().then(() => (passed = true));
  return () => passed;
}

describe("FirstScreen", () => {
  it("passes once the browser is idle after the requested screen, and two frames later", async () => {
    const firstScreen = new FirstScreen();
    const passed = watch(firstScreen);
    await paintFrame();
    expect(idleCallbacks).toHaveLength(0);

    firstScreen.requested();
    await settle();
    expect(idleCallbacks.map((idle) => idle.timeout)).toEqual([IDLE_WAIT_MS]);
    expect(frames).toHaveLength(0);
    idleCallbacks[0]?.callback({ didTimeout: false, timeRemaining: () => 10 });
    await settle();
    await paintFrame();
    expect(passed()).toBe(false);
    await paintFrame();
    expect(passed()).toBe(true);
    expect(firstScreen.after()).toBe(firstScreen.after());
  });

  it("stops waiting for a first screen that is held up", async () => {
    const firstScreen = new FirstScreen();
    const passed = watch(firstScreen);
    virtualClock.advance(FIRST_SCREEN_WAIT_MS - 1);
    await settle();
    expect(idleCallbacks).toHaveLength(0);

    virtualClock.advance(1);
    await settle();
    idleCallbacks[0]?.callback({ didTimeout: true, timeRemaining: () => 0 });
    await settle();
    // No frame was painted here: the time-limit path ends with the idle callback.
    expect(passed()).toBe(true);
  });
});
