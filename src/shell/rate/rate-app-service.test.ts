/*
 * Exercises RateAppService with a stub navigator whose push stands for showing the dialog. Each
 * test creates its own instance instead of using the shared one, so the config, ready and showing
 * flags start out fresh.
 */
import { describe, expect, it, vi } from "vitest";
import type { Navigator } from "../../toolkit/navigation/navigator";
import type { AppConfig } from "../../frame/config/app-config";
import { RateAppService } from "./rate-app-service";

/**
 * With minDays at 0 no waiting period stands in the way, so the enabled case can ask during the
 * test.
 */
const config = (enabled: boolean) =>
  ({
    rateApp: { enabled, minDays: 0, remindDays: 3, storeId: "com.pelrosa.varomel", message: "m" },
  }) as AppConfig;

describe("RateAppService", () => {
  it("when disabled writes nothing and never asks", async () => {
    const service = new RateAppService();
    service.init(config(false));
    const push = vi.fn();
    service.showRateDialogIfNeeded({ navigator: { push } as unknown as Navigator });
    // Lets callbacks that are already queued run, so a push made just after the call would be
    // noticed.
    await Promise.resolve();
    expect(service.prompt).toBeUndefined();
    expect(window.localStorage.length).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });

  it("asks once ready and its conditions are met, and only once at a time", async () => {
    const service = new RateAppService();
    service.init(config(true));
    // The promise never settles, so the dialog counts as still open and the service's showing flag
    // stays set; further calls must return before a second push.
    const push = vi.fn(() => new Promise(() => {}));
    const navigator = { push } as unknown as Navigator;
    service.showRateDialogIfNeeded({ navigator });
    // init() marks the service ready in a promise callback, so a call made in the same tick
    // returns early.
    expect(push).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(service.ready).toBe(true));
    service.showRateDialogIfNeeded({ navigator });
    service.showRateDialogIfNeeded({ navigator });
    // The dialog's view is loaded on first use, which can take a while on a cold start.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    service.showRateDialogIfNeeded({ navigator });
    expect(push).toHaveBeenCalledTimes(1);
  }, 20_000);

  it("refuses a second init", () => {
    const service = new RateAppService();
    service.init(config(true));
    expect(() => service.init(config(true))).toThrow();
  });
});
