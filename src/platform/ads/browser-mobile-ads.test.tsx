/*
 * Drives the browser ad SDK through a virtual clock and the rendered page. Each test starts a load
 * and then advances the clock by zero, because load results come from a zero-delay timer and not
 * from the call itself. Interstitials are recorded as a list of event strings, so the tests check
 * the order of events as well as their presence.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClock, VirtualClock } from "../../toolkit/clock";
import { BrowserMobileAds, TEST_AD_ADAPTER } from "./browser-mobile-ads";
import type { InterstitialAd } from "./mobile-ads";

let clock: VirtualClock;
let restoreClock: () => void;

// Installed before each test makes its SDK, and undone afterwards so that no virtual clock leaks
// into the next test.
beforeEach(() => {
  clock = new VirtualClock();
  restoreClock = setClock(clock);
});

afterEach(() => restoreClock());

function loadInterstitial(sdk: BrowserMobileAds, unitId: string) {
  const loaded = vi.fn<(ad: InterstitialAd) => void>();
  const failed = vi.fn();
  sdk.loadInterstitial(unitId, { onAdLoaded: loaded, onAdFailedToLoad: failed });
  clock.advance(0);
  // Undefined when the load failed, in which case no callback is attached and `events` stays
  // empty.
  const ad = loaded.mock.calls[0]?.[0];
  const events: string[] = [];
  if (ad) {
    ad.fullScreenContentCallback = {
      onAdImpression: () => events.push("impression"),
      onAdDismissedFullScreenContent: () => events.push("dismissed"),
      onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed ${error.message}`),
    };
  }
  return { ad, failed, events };
}

describe("browser test interstitial", () => {
  it("shows a labelled full-screen test ad until its close button is pressed", () => {
    const { ad, events } = loadInterstitial(new BrowserMobileAds(), "unit/1");
    act(() => ad?.show());
    const dialog = screen.getByRole("dialog", { name: "Test ad" });
    expect(dialog.textContent).toContain("Test ad");
    expect(events).toEqual(["impression"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Close ad" })));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(events).toEqual(["impression", "dismissed"]);
  });

  // Disposal takes the dialog down without a "dismissed" event, so the second `show` adds only the
  // failure to the list.
  it("fails to show a second time", () => {
    const { ad, events } = loadInterstitial(new BrowserMobileAds(), "unit/1");
    act(() => ad?.show());
    act(() => ad?.dispose());
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => ad?.show());
    expect(events).toEqual(["impression", "failed The ad has already been shown"]);
  });

  it("fails to load without a unit", () => {
    const { ad, failed } = loadInterstitial(new BrowserMobileAds(), "");
    expect(ad).toBeUndefined();
    expect(failed).toHaveBeenCalledOnce();
  });
});

describe("browser test banner", () => {
  it("draws a labelled 320 x 50 box once loaded and reports one impression", () => {
    const sdk = new BrowserMobileAds();
    const impressions = vi.fn();
    const banner = sdk.createBanner(
      "unit/2",
      { width: 320, height: 50 },
      {
        onAdImpression: impressions,
      },
    );
    const { BannerView } = sdk;
    const view = render(<BannerView ad={banner} />);
    // The box is already rendered here, but it carries no label until the load has finished.
    expect(screen.queryByText("Test ad")).toBeNull();
    banner.load();
    act(() => clock.advance(0));
    const box = screen.getByLabelText("Test ad");
    expect([box.style.width, box.style.height]).toEqual(["320px", "50px"]);
    // A further render of the same loaded banner must not count as another impression.
    view.rerender(<BannerView ad={banner} />);
    expect(impressions).toHaveBeenCalledOnce();
  });

  it("reports the test adapter as ready", async () => {
    const status = await new BrowserMobileAds().initialize();
    expect(status.adapterStatuses.get(TEST_AD_ADAPTER)?.state).toBe("ready");
  });
});
