import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivePlayerModel } from "../frame/active-player/active-player-model";
import { AudioSourceType } from "../frame/config/audio-content";
import { PlaylistAudioPlayerModel } from "../audio/player-model/playlist-audio-player-model";
import { installAudioTestKit, type AudioTestKit } from "../audio/testing/audio-test-kit";
import { firstScreen } from "../toolkit/loading/first-screen";
import { firstPlaySchedule, runStart, type StartSteps } from "./start-schedule";

let kit: AudioTestKit;
let frames: FrameRequestCallback[];
let idleCallbacks: Map<number, IdleRequestCallback>;

beforeEach(() => {
  // The kit puts a virtual clock in place, and the scripted engine the first play is readied on.
  kit = installAudioTestKit();
  frames = [];
  idleCallbacks = new Map();
  let nextIdle = 0;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => {
    idleCallbacks.set(++nextIdle, callback);
    return nextIdle;
  });
  vi.stubGlobal("cancelIdleCallback", (handle: number) => idleCallbacks.delete(handle));
});

afterEach(() => {
  kit.restore();
  vi.unstubAllGlobals();
});

async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

/** The browser's next frame. */
async function paint(): Promise<void> {
  for (const callback of frames.splice(0)) callback(0);
  await settle();
}

/** The browser falls idle. */
async function idle(): Promise<void> {
  const due = [...idleCallbacks.values()];
  idleCallbacks.clear();
  for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 10 });
  await settle();
}

async function advance(ms: number): Promise<void> {
  kit.clock.advance(ms);
  await settle();
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** Steps that say when they run; the ads start-up and the root's showing are the test's to end. */
function recordedStart() {
  const done: string[] = [];
  const ads = deferred();
  let shown: (inUse: Promise<void>) => void = () => {};
  const steps: StartSteps = {
    startAds: () => {
      done.push("ads start-up");
      return ads.promise;
    },
    showRoot: (onShown) => {
      done.push("root view");
      shown = onShown;
    },
    startFirebase: () => done.push("Firebase"),
    startAppUpdates: () => done.push("service worker"),
    prefetchPages: async () => {
      done.push("prefetch");
      return true;
    },
    warmUp: async () => {
      done.push("warm-up");
      return {
        runEffects: () => done.push("warm-up effects"),
        letGo: () => done.push("warm-up let go"),
      };
    },
  };
  return { steps, done, endAds: ads.resolve, rootShown: (inUse: Promise<void>) => shown(inUse) };
}

describe("runStart", () => {
  it("runs a start from the ads start-up to the readied first play, on virtual time", async () => {
    const start = recordedStart();
    let firstScreenPassed = false;
    void firstScreen.after().then(() => (firstScreenPassed = true));
    runStart(start.steps);
    await settle();
    expect(start.done).toEqual(["ads start-up"]);

    start.endAds();
    await settle();
    expect(start.done).toEqual(["ads start-up", "root view"]);

    // The first screen: the browser idle after the root view's work, and two frames later.
    expect(idleCallbacks.size).toBe(1);
    await idle();
    await paint();
    expect(firstScreenPassed).toBe(false);
    await paint();
    expect(firstScreenPassed).toBe(true);
    expect(start.done.slice(2)).toEqual(["service worker", "Firebase"]);

    // In the document, with the licence still to accept; a browser that never idles has the
    // prefetching go at its time limit on the clock.
    const licence = deferred();
    start.rootShown(licence.promise);
    await settle();
    await advance(2999);
    expect(start.done).not.toContain("prefetch");
    await advance(1);
    expect(start.done.at(-1)).toBe("prefetch");

    // The warm-up waits for the licence, then for an idle browser; its effects run when idle
    // again, and it is let go when idle once more.
    await advance(10_000);
    expect(start.done.at(-1)).toBe("prefetch");
    licence.resolve();
    await settle();
    await idle();
    expect(start.done.at(-1)).toBe("warm-up");
    await idle();
    expect(start.done.at(-1)).toBe("warm-up effects");
    await idle();
    expect(start.done.at(-1)).toBe("warm-up let go");

    // A page shown with its tracks readies its first play half a second later, once idle.
    const model = new PlaylistAudioPlayerModel(
      "/audioplayer_1",
      new ActivePlayerModel(),
      firstPlaySchedule,
    );
    await model.loadTracks({
      tracks: [
        {
          sourceType: AudioSourceType.assets,
          source: "tracks/1.mp3",
          metadata: { title: "1", artist: "" },
        },
      ],
    });
    void model.readyFirstPlay();
    await advance(499);
    expect(idleCallbacks.size).toBe(0);
    await advance(1);
    await idle();
    expect(kit.engine.primed.map(String)).toEqual(["asset:///tracks/1.mp3"]);
    await model.close();
  });

  it("stops waiting for a first screen the ads start-up holds up, where Firebase still waits for it", async () => {
    const start = recordedStart();
    runStart(start.steps);
    await advance(4999);
    expect(idleCallbacks.size).toBe(0);
    await advance(1);
    await idle();
    expect(start.done).toEqual(["ads start-up", "service worker"]);

    start.endAds();
    await settle();
    expect(start.done).toEqual(["ads start-up", "service worker", "root view", "Firebase"]);
  });

  it("draws nothing ahead before the player page's code has arrived", async () => {
    const start = recordedStart();
    runStart({ ...start.steps, prefetchPages: async () => false });
    start.endAds();
    await settle();
    start.rootShown(Promise.resolve());
    await advance(60_000);
    await idle();
    expect(start.done).not.toContain("warm-up");
  });
});
