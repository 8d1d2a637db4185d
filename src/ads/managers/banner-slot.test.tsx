/*
 * Renders the banner slot over a scripted ad SDK and checks when a banner is made, loaded,
 * released and reported. The entries registered on the shared manager decide which unit is used,
 * and the scripted SDK records the banners made from them. Both are reset before a test, and
 * entries must be registered before the render, since the slot picks one while rendering.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mobileAds } from "../../platform/ads/mobile-ads-slot";
import type { PageConfig } from "../../frame/config/page-config";
import { taggedPage } from "../../frame/testing/tagged-pages";
import { BANNER_PLACEMENT } from "../../frame/config/ad-entries";
import { BannerAdUnit } from "../units/banner-ad-unit";
import { bannerManagerInstance } from "./banner-manager";
import { buildBannerSlot } from "./banner-slot";
import { ScriptedMobileAds } from "../testing/scripted-mobile-ads";

let ads: ScriptedMobileAds;
let restore: () => void;

beforeEach(() => {
  ads = new ScriptedMobileAds();
  restore = mobileAds.replace(ads);
  // The manager is shared between tests, so its list is emptied in place; entries left over would
  // join the next test's random pick.
  bannerManagerInstance().entries.length = 0;
});

afterEach(() => restore());

const page = (showBanner: boolean, bannerPlacements: readonly string[] = [BANNER_PLACEMENT]) => ({
  ...taggedPage("/p", []),
  showBanner,
  bannerPlacements,
});

/** A page frame: every render builds the slot anew, as the page frames do. */
function Frame({ page, build }: { page: PageConfig; build: number }) {
  return <div data-build={build}>{buildBannerSlot(page)}</div>;
}

function register(...unitIds: string[]): void {
  bannerManagerInstance().entries.push(...unitIds.map((unitId) => new BannerAdUnit(unitId)));
}

describe("banner slot", () => {
  // The first page is turned away by buildBannerSlot itself, the other two by the manager's
  // bannerFor. The first two rows register a unit, so their empty slot cannot come from a missing
  // entry.
  it.each([
    ["a page without a banner", ["b-1"], page(false)],
    ["a page with no banner placement", ["b-1"], page(true, [])],
    ["no registered banner entries", [], page(true)],
  ])("is empty for %s and makes no banner", (_name, unitIds, config) => {
    register(...unitIds);
    const { container } = render(<Frame page={config} build={0} />);
    expect(container.firstElementChild?.childElementCount).toBe(0);
    expect(ads.banners).toEqual([]);
  });

  it("frames a new 320 x 50 banner of the page's entry and loads it", () => {
    register("b-1");
    render(<Frame page={page(true)} build={0} />);
    expect(screen.getByTestId("banner-view").dataset.unit).toBe("b-1");
    expect(ads.banners.map((banner) => [banner.size, banner.loads])).toEqual([
      [{ width: 320, height: 50 }, 1],
    ]);
  });

  it("makes and loads a new banner on every build of the frame, releasing the one it replaced", () => {
    register("b-1");
    const view = render(<Frame page={page(true)} build={0} />);
    // The rebuilt slot gives its banner view a new key, so React unmounts the first view, which
    // disposes its ad, and mounts another with a fresh ad.
    view.rerender(<Frame page={page(true)} build={1} />);
    expect(ads.banners.map((banner) => [banner.loads, banner.disposed])).toEqual([
      [1, true],
      [1, false],
    ]);
    view.unmount();
    expect(ads.banners[1]?.disposed).toBe(true);
  });

  // The index is the random number times the entry count, rounded down: 0 gives index 0, and 0.99
  // × 2 = 1.98 gives index 1.
  it.each([
    [0, "b-1"],
    [0.99, "b-2"],
  ])("picks either of two entries at random (%s gives %s)", (random, unitId) => {
    register("b-1", "b-2");
    vi.spyOn(Math, "random").mockReturnValue(random);
    render(<Frame page={page(true)} build={0} />);
    expect(screen.getByTestId("banner-view").dataset.unit).toBe(unitId);
  });

  it("prints each banner impression", () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    register("b-1");
    render(<Frame page={page(true)} build={0} />);
    const [banner] = ads.banners;
    // The impression is fired by hand through the listener the slot passed in. If no banner had
    // been made, nothing would be printed and the check below would fail.
    if (banner) banner.listener.onAdImpression(banner);
    expect(printed).toHaveBeenCalledWith(
      "Admob banner imp ScriptedBanner(b-1) loaded: ScriptedAdapter",
    );
  });
});
