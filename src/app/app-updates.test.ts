/*
 * Plays a scripted list of lifecycle states, build announcements and audio changes through
 * startAppUpdates, then counts the calls a mocked worker received. A Subject stands for the app
 * lifecycle and a local flag for the audio, so each step takes effect at once and no timer is
 * needed.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppLifecycleState } from "../platform/system/app-lifecycle";
import { appWorker, type AppWorker } from "../platform/system/app-worker";
import { startAppUpdates } from "./app-updates";

type Step = AppLifecycleState | "new build" | "audio plays" | "audio stops";

/**
 * A no-op until run() swaps the worker; the hook calls it through an arrow so that it reads the
 * latest value, not this first one.
 */
let restore = () => {};
afterEach(() => restore());

function run(steps: readonly Step[]) {
  let announceNewBuild = () => {};
  const worker: AppWorker = {
    register: vi.fn((onNewBuild: () => void) => {
      announceNewBuild = onNewBuild;
    }),
    checkForUpdate: vi.fn(),
    restartOnNewBuild: vi.fn(),
  };
  // The swap must come before startAppUpdates, which reads appWorker.current once and keeps that
  // worker.
  restore = appWorker.replace(worker);
  const lifecycle = new Subject<AppLifecycleState>();
  let playing = false;
  const subscription = startAppUpdates(lifecycle, () => playing);
  for (const step of steps) {
    if (step === "new build") announceNewBuild();
    else if (step === "audio plays" || step === "audio stops") playing = step === "audio plays";
    else lifecycle.next(step);
  }
  subscription.unsubscribe();
  return worker;
}

describe("startAppUpdates", () => {
  it("registers the worker once, at start", () => {
    expect(run([]).register).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Step[], number]>([
    ["on the return from the background", ["new build", "paused", "resumed"], 1],
    ["when the build arrives in the background", ["paused", "new build", "resumed"], 1],
    ["not while the app stays in front", ["new build", "inactive", "resumed"], 0],
    ["not while audio plays", ["audio plays", "new build", "paused", "resumed"], 0],
    [
      "on the first return without audio",
      ["audio plays", "new build", "paused", "resumed", "audio stops", "paused", "resumed"],
      1,
    ],
    ["not without a new build", ["paused", "resumed", "paused", "resumed"], 0],
  ])("restarts on a new build %s", (_when, steps, restarts) => {
    expect(run(steps).restartOnNewBuild).toHaveBeenCalledTimes(restarts);
  });

  // Both pauses before the build ask the server; the third finds the build flag set and asks
  // nothing, so three pauses make two calls.
  it("asks for a new build each time the app goes to the background, until one is there", () => {
    const worker = run(["paused", "resumed", "paused", "new build", "resumed", "paused"]);
    expect(worker.checkForUpdate).toHaveBeenCalledTimes(2);
  });
});
