/*
 * Drives SentryCrashReporter with an injected loader and load trigger, so each test decides when
 * the SDK arrives and whether it does. Small objects in place of the SDK append what they receive
 * to an array, and comparing that array whole checks order and count as well as content. Reports
 * wait on the promise that init stores, so a test awaits init or its last report before it reads
 * the array.
 */
import { describe, expect, it, vi } from "vitest";
import { Route } from "../../toolkit/navigation/navigator";
import { SentryCrashReporter } from "./crash-reporter";
import type * as SentryModule from "./sentry-sdk";

/**
 * Being non-empty is what counts here: it makes init choose the loading path.
 */
const DSN = "https://public@ingest.example/1";

describe("SentryCrashReporter without its SDK", () => {
  it("runs the app, says once that reporting is off, and drops reports without failing", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The load trigger resolves at once, so init goes straight on to the rejected import.
    const reporter = new SentryCrashReporter(
      () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
      () => Promise.resolve(),
    );
    const appRunner = vi.fn();

    await reporter.init((options) => (options.dsn = DSN), appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    // By now the failed load has cleared the pending scope list, so this set-up takes the same
    // dropping path as a report.
    reporter.configureScope((scope) => scope.setTag("appId", "x"));
    const observer = reporter.navigationObserver();
    observer.didPush(new Route(() => null), undefined);
    await expect(reporter.captureException(new Error("escaped"))).resolves.toBeUndefined();
    await expect(reporter.captureException(new Error("again"))).resolves.toBeUndefined();

    expect(log.mock.calls).toEqual([
      [
        "Crash reporting is off: its SDK could not be started (TypeError: Failed to fetch dynamically imported module)",
      ],
    ]);
  });
});

describe("SentryCrashReporter before its SDK is loaded", () => {
  it("runs the app at once, fetches the SDK only when told, and hands over what came before", async () => {
    const calls: string[] = [];
    const sdk = {
      init: (options: { release?: string }) => calls.push(`init ${options.release}`),
      captureException: (error: Error) => calls.push(`capture ${error.message}`),
      addBreadcrumb: (crumb: { data?: { to?: string } }) => calls.push(`crumb ${crumb.data?.to}`),
      getIsolationScope: () => ({
        setUser: (user: { id: string }) => calls.push(`user ${user.id}`),
        setTag: (key: string, value: string) => calls.push(`${key}=${value}`),
      }),
    } as unknown as typeof SentryModule;
    // Replaced while init runs: init calls the trigger synchronously, and a Promise runs its
    // executor at once, so load is the real resolver before init returns.
    let load: () => void = () => {};
    const loadSdk = vi.fn(() => Promise.resolve(sdk));
    const reporter = new SentryCrashReporter(
      loadSdk,
      () => new Promise<void>((resolve) => (load = resolve)),
    );

    // Not awaited yet: init completes only after the SDK promise settles, and that needs the
    // load() call further down.
    const initDone = reporter.init(
      (options) => Object.assign(options, { dsn: DSN, release: "r1" }),
      () => {
        calls.push("app runs");
        throw new Error("runner failed");
      },
    );
    const captured = reporter.captureException(new Error("early"));
    reporter
      .navigationObserver()
      .didPush(new Route(() => null, { settings: { name: "/home" } }), undefined);
    reporter.configureScope((scope) => scope.setUser({ id: "7" }));
    await Promise.resolve();
    expect(calls).toEqual(["app runs"]);
    expect(loadSdk).not.toHaveBeenCalled();

    load();
    await initDone;
    await captured;
    expect(loadSdk).toHaveBeenCalledTimes(1);
    // The scope set-up was made last but comes right after init, because pending scopes are
    // applied before the SDK promise resolves. The reports waiting on that promise then resume in
    // the order they were made.
    expect(calls).toEqual([
      "app runs",
      "init r1",
      "user 7",
      "capture runner failed",
      "capture early",
      "crumb /home",
    ]);

    // With the SDK loaded, this waits on the same settled promise as the capture below and was
    // queued first, so awaiting the capture covers both. The slice skips the six earlier entries.
    reporter.configureScope((scope) => scope.setTag("late", "1"));
    await reporter.captureException(new Error("later"));
    expect(calls.slice(6)).toEqual(["late=1", "capture later"]);
  });
});

describe("SentryCrashReporter without a DSN", () => {
  it("never fetches its SDK, runs the app and drops reports without a word", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const loadSdk = vi.fn(() => Promise.reject(new Error("not to be fetched")));
    const reporter = new SentryCrashReporter(loadSdk, () => Promise.resolve());
    const appRunner = vi.fn(() => {
      throw new Error("runner failed");
    });

    // Sets a release but no DSN, so init neither waits for the trigger nor calls the loader.
    await reporter.init((options) => (options.release = "r1"), appRunner);
    reporter.configureScope((scope) => scope.setTag("appId", "x"));
    reporter.navigationObserver().didPush(new Route(() => null), undefined);
    await expect(reporter.captureException(new Error("escaped"))).resolves.toBeUndefined();

    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(loadSdk).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe("SentryCrashReporter's own zone", () => {
  it("takes escaped errors only once the app runner has started, and sends them as fatal", async () => {
    const captured: [string, unknown][] = [];
    const sdk = {
      init: () => {},
      captureException: (error: Error, hint: unknown) => captured.push([error.message, hint]),
      getIsolationScope: () => ({ setUser: () => {}, setTag: () => {} }),
    } as unknown as typeof SentryModule;
    const reporter = new SentryCrashReporter(
      () => Promise.resolve(sdk),
      () => Promise.resolve(),
    );

    expect(reporter.takeEscapedError(new Error("before the runner"))).toBe(false);
    // Checked after init, since init catches whatever the runner throws and a failed expectation
    // inside it would be reported instead of failing the test.
    let escapedInRunner: boolean | undefined;
    await reporter.init(
      (options) => (options.dsn = DSN),
      () => {
        escapedInRunner = reporter.takeEscapedError(new Error("in the runner"));
        throw new Error("runner failed");
      },
    );
    expect(escapedInRunner).toBe(true);
    expect(reporter.takeEscapedError(new Error("later"))).toBe(true);
    await reporter.captureException(new Error("handled"));

    // The hint for errors that escaped; a plain captureException without a hint passes undefined,
    // as the last entry shows.
    const fatal = { mechanism: { handled: false }, captureContext: { level: "fatal" } };
    expect(captured).toEqual([
      ["in the runner", fatal],
      ["runner failed", fatal],
      ["later", fatal],
      ["handled", undefined],
    ]);
  });
});
