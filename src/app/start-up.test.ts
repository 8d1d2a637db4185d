/*
 * Tests the app's start end to end with fakes in place of ads, Firebase and the crash reporter:
 * the texts and tags a crash report carries, the order ads, root view, Firebase, and who reports
 * an escaped error. Fakes go in through `replace` or `setClock`, whose undo functions collect in
 * `restores` and run after each test. The page opener's interceptors and the window listeners of
 * `runGuardedApp` are not undone there, so the tests compare against what was present before or
 * look only for their own errors.
 */
import type { FirebaseApp } from "firebase/app";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startAds } from "../ads/start-up/start-ads";
import {
  crashReporter,
  type CrashReporter,
  type CrashScope,
} from "../platform/reporting/crash-reporter";
import { firebaseCore } from "../platform/reporting/firebase-core";
import type { AppConfig } from "../frame/config/app-config";
import { PageOpener } from "../frame/page-opener/page-opener";
import { AnalyticsHook } from "../shell/analytics/analytics-hook";
import { setClock, VirtualClock } from "../toolkit/clock";
import { featuresOff } from "./features-off";
import {
  addActivityTag,
  configureCrashScope,
  releaseText,
  runGuardedApp,
  startApp,
} from "./start-up";

// Vitest lifts this call above the imports, so `start-up.ts` receives the mock too. A bare
// `vi.fn()` returns undefined, so each test that starts the app first gives it a promise, settled
// or pending.
vi.mock("../ads/start-up/start-ads", () => ({ startAds: vi.fn() }));

/**
 * A promise settled by hand, to hold a step open. The executor runs inside the constructor, so
 * `resolve` is already the real one by the time the object is returned; the empty function only
 * gives it a first value.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Cast through `unknown` because it has just the fields these tests reach. With `pages` empty,
 * `startApp` finds no audio player and hands `runStart` no `warmUp`.
 */
const config = {
  appId: "com.pelrosa.varomel",
  versionName: "1.0.0",
  versionCode: 1002,
  builderVersion: "2.34.7",
  crashReport: { appNumber: "4711023", dsn: "" },
  adMediationConfig: { serviceUrl: "", appKey: "", signingKey: "", enabled: true },
  pages: [],
} as unknown as AppConfig;

const restores: (() => void)[] = [];
// `splice(0)` empties the list as it returns it, so each undo runs once and none is left over for
// the next test, even when the test failed halfway.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe("crash-report options", () => {
  it("joins the release text without blanks", () => {
    expect(releaseText(config)).toBe("com.pelrosa.varomel+1.0.0+1002@2.34.7");
  });

  it.each([
    { name: "a hint that is not a text", event: { tags: { a: "1" } }, hint: 42, tags: { a: "1" } },
    { name: "a text hint without tags", event: {}, hint: "player", tags: { activity: "player" } },
    {
      name: "a text hint with tags",
      event: { tags: { a: "1" } },
      hint: "player",
      tags: { a: "1", activity: "player" },
    },
    {
      name: "a text hint replacing an earlier activity",
      event: { tags: { activity: "old" } },
      hint: "new",
      tags: { activity: "new" },
    },
  ])("addActivityTag: $name", ({ event, hint, tags }) => {
    expect(addActivityTag(event, hint).tags).toEqual(tags);
  });

  it("addActivityTag keeps the event itself when it has tags and copies it when not", () => {
    const tagged = { tags: {} };
    expect(addActivityTag(tagged, "x")).toBe(tagged);
    // The untagged event is spread into a new object, so the tag must not show up on the caller's
    // own one.
    const bare = {};
    expect(addActivityTag(bare, "x")).not.toBe(bare);
    expect(bare).toEqual({});
  });

  it("sets the user and the four tags in order", () => {
    // Both setters write to one list, which also checks that the user is set before the first tag.
    const calls: string[] = [];
    const scope: CrashScope = {
      setUser: (user) => calls.push(`user ${user.id}`),
      setTag: (key, value) => calls.push(`${key}=${value}`),
    };
    configureCrashScope(config, scope);
    expect(calls).toEqual([
      "user 4711023",
      "builderVersion=2.34.7",
      "appId=com.pelrosa.varomel",
      "appVersion=1.0.0",
      "versionCode=1002",
    ]);
  });
});

describe("startApp", () => {
  it("draws the root view only after the ads start-up, and logs a failed Firebase start", async () => {
    // Left pending, this keeps the start at the ads step until the test resolves it.
    const adsDone = deferred();
    vi.mocked(startAds).mockReturnValue(adsDone.promise);
    restores.push(
      firebaseCore.replace({ initializeApp: () => Promise.reject(new Error("no core")) }),
    );
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const runRoot = vi.fn();
    // The opener is shared by the whole file and may hold hooks of other tests, so the count is
    // compared, not expected to be zero.
    const interceptors = PageOpener.instance.interceptors.length;

    startApp(config, runRoot);
    await Promise.resolve();
    expect(runRoot).not.toHaveBeenCalled();

    adsDone.resolve();
    // The failure handler logs two lines, so the second call means it has finished.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(runRoot).toHaveBeenCalledWith(config, expect.any(Function));
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      "Firebase init(analytics) failed",
      "Error: no core",
    ]);
    // The hook is pushed in `then`, which a rejected `initializeApp` skips.
    expect(PageOpener.instance.interceptors).toHaveLength(interceptors);
  });

  it("appends the analytics hook, holding the Firebase app, once Firebase is up", async () => {
    vi.mocked(startAds).mockResolvedValue();
    const app = { name: "[DEFAULT]" } as FirebaseApp;
    restores.push(firebaseCore.replace({ initializeApp: () => Promise.resolve(app) }));
    // A copy, since the start pushes into the very array the opener holds.
    const before = [...PageOpener.instance.interceptors];

    startApp(config, vi.fn());
    await vi.waitFor(() =>
      expect(PageOpener.instance.interceptors).toHaveLength(before.length + 1),
    );
    const [hook] = PageOpener.instance.interceptors.slice(before.length);
    expect(PageOpener.instance.interceptors.slice(0, before.length)).toEqual(before);
    expect(hook).toBeInstanceOf(AnalyticsHook);
    expect((hook as AnalyticsHook).analytics).toEqual({ app });
  });

  it("starts Firebase only once the root view's first screen has passed", async () => {
    vi.mocked(startAds).mockResolvedValue();
    // Without idle callbacks (jsdom), the first screen's idle wait is a timer on the clock.
    const virtual = new VirtualClock();
    restores.push(setClock(virtual));
    // Rejecting keeps this test from adding a hook to the shared opener.
    const initializeApp = vi.fn(() => Promise.reject(new Error("no core")));
    restores.push(firebaseCore.replace({ initializeApp }));
    const runRoot = vi.fn();

    startApp(config, runRoot);
    await vi.waitFor(() => expect(runRoot).toHaveBeenCalledTimes(1));
    // This is the browser's own timer, not the virtual clock's, which stands still. The real 50 ms
    // give a Firebase start that did not wait for the clock time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(initializeApp).not.toHaveBeenCalled();

    // Advancing by zero is enough: the idle wait is due at the current virtual time, but runs only
    // when the clock is moved.
    virtual.advance(0);
    await vi.waitFor(() => expect(initializeApp).toHaveBeenCalledTimes(1));
  });

  it("returns before the ads start-up has completed", () => {
    // Nothing ever resolves this promise, so a `startApp` that waited for it could not have
    // returned.
    vi.mocked(startAds).mockReturnValue(deferred().promise);
    const runRoot = vi.fn();
    expect(startApp(config, runRoot)).toBeUndefined();
    expect(runRoot).not.toHaveBeenCalled();
  });
});

describe("runGuardedApp", () => {
  it("names the features that are off, once each, before the app runner starts", async () => {
    // With the ads pending for good, the start stops before the root view, and no later step adds
    // log lines to the ones compared.
    vi.mocked(startAds).mockReturnValue(deferred().promise);
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    let linesBeforeRunner: unknown[] | undefined;
    restores.push(
      crashReporter.replace({
        init: async (_configure, appRunner) => {
          // Taken just before the runner is called; `map` makes a new array, so lines logged later
          // cannot slip in.
          linesBeforeRunner = log.mock.calls.map((call) => call[0]);
          appRunner();
        },
        // Needed although it does nothing: `runGuardedApp` calls it right after `init`, without
        // awaiting that first, and a missing method would throw there.
        configureScope: () => {},
      } as Partial<CrashReporter> as CrashReporter),
    );

    runGuardedApp(config, vi.fn());
    await vi.waitFor(() => expect(linesBeforeRunner).toBeDefined());
    const off = featuresOff(config);
    expect(off).toContain("VITE_CRASH_REPORT_DSN is not set: crash reports are off");
    expect(linesBeforeRunner).toEqual(off);
    // Compared again after the runner, so a line repeated by the start itself would fail here.
    expect(log.mock.calls.map((call) => call[0])).toEqual(off);
  });

  it("reports what escapes before the app runner itself, and hands what escapes after it to the crash reporter's zone", async () => {
    vi.mocked(startAds).mockReturnValue(deferred().promise);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // Holds `init` open, which makes a stretch of time in which the listeners are installed but
    // the app runner has not started.
    const runnerMayStart = deferred();
    let runnerStarted = false;
    const reported: unknown[] = [];
    const taken: unknown[] = [];
    restores.push(
      crashReporter.replace({
        init: async (_configure, appRunner) => {
          await runnerMayStart.promise;
          runnerStarted = true;
          appRunner();
        },
        configureScope: () => {},
        captureException: async (error) => void reported.push(error),
        // The answer decides the route: false sends the error on to `captureException`, true means
        // the zone has taken it and nothing more is reported.
        takeEscapedError: (error) => {
          if (runnerStarted) taken.push(error);
          return runnerStarted;
        },
      } as Partial<CrashReporter> as CrashReporter),
    );
    // `dispatchEvent` runs the listeners before it returns, and the fake reporter pushes at once,
    // so the lists can be read without waiting.
    const escape = (error: Error) => window.dispatchEvent(new ErrorEvent("error", { error }));
    // The listener reads only `reason`, so a plain event carrying that property will do.
    const reject = (reason: Error) =>
      window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason }));

    runGuardedApp(config, vi.fn());
    const early = new Error("before the runner");
    const earlyRejection = new Error("rejected before the runner");
    escape(early);
    reject(earlyRejection);
    runnerMayStart.resolve();
    // The runner starts some microtasks after the resolve; an error thrown in before that would
    // still count as early.
    await vi.waitFor(() => expect(runnerStarted).toBe(true));
    const late = new Error("after the runner");
    const lateRejection = new Error("rejected after the runner");
    escape(late);
    reject(lateRejection);

    // Listeners of earlier runs in this file see the same events: only who got what counts.
    expect(reported).toEqual(expect.arrayContaining([early, earlyRejection]));
    expect(reported).not.toContain(late);
    expect(reported).not.toContain(lateRejection);
    expect(taken).toEqual(expect.arrayContaining([late, lateRejection]));
    expect(taken).not.toContain(early);
  });
});
