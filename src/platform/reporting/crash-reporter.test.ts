import { describe, expect, it, vi } from "vitest";
import { Route } from "../../toolkit/navigation/navigator";
import { SentryCrashReporter } from "./crash-reporter";

describe("SentryCrashReporter without its SDK", () => {
  it("runs the app, says once that reporting is off, and drops reports without failing", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const reporter = new SentryCrashReporter(() =>
      Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
    );
    const appRunner = vi.fn();

    await reporter.init(() => {}, appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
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
