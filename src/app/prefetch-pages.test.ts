/*
 * Checks that the off-screen drawing of the player page waits for the app to be in use, even when
 * its code has already arrived. Idle work runs at once and the drawing is a spy, so promises alone
 * decide the order.
 */
import { describe, expect, it, vi } from "vitest";
import { GeneratedAppConfig } from "@content";
import type { AppConfig } from "../frame/config/app-config";
import type * as AssetImageModule from "../frame/config/asset-image";
import { AudioPlayerPage } from "./page-entries";
import { prefetchPageViews } from "./prefetch-pages";
import { warmUpPage } from "./warm-up-page";

vi.mock("../toolkit/loading/when-idle", () => ({ whenIdle: (work: () => void) => work() }));
// Hands back a function because the caller passes the result on as the next idle work, which the
// mock above calls straight away.
vi.mock("./warm-up-page", () => ({ warmUpPage: vi.fn(() => () => {}) }));
// Pictures are not fetched here.
vi.mock("../audio/cover-art/cover-art-loader", () => ({
  loadDefaultCover: () => Promise.resolve(),
}));
vi.mock("../frame/config/asset-image", async (original) => ({
  ...(await original<typeof AssetImageModule>()),
  preloadAssetImage: () => Promise.resolve(),
}));

const config = { pages: GeneratedAppConfig.pages } as unknown as AppConfig;

describe("prefetchPageViews", () => {
  // The test loads the player page's code, which takes a while on a busy machine.
  it("draws the player page out of sight only once the app is in use", async () => {
    let accept = () => {};
    prefetchPageViews(config, new Promise<void>((resolve) => (accept = resolve)));
    expect(await AudioPlayerPage.prefetch()).toBe(true);
    // A timer turn lets the pending promise callbacks run first, so a drawing that did not wait
    // would show up here.
    await new Promise((resolve) => setTimeout(resolve));
    expect(warmUpPage).not.toHaveBeenCalled();

    accept();
    const entry = config.pages.find((page) => page.kind === "audioPlayer");
    await vi.waitFor(() => expect(warmUpPage).toHaveBeenCalledWith(config, entry));
  }, 30_000);
});
