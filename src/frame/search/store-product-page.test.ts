/*
 * Checks that a store product opened from a result keeps its title and id and drops the rest of
 * the result's settings.
 */
import { describe, expect, it } from "vitest";
import { shopifyProductPageConfig } from "../config/page-config";
import { storeProductPageConfig } from "./store-product-page";

describe("a store product result", () => {
  it("opens under its own config: the product's title and id, no search, defaults left absent", () => {
    // Subtitle, tags and banner are set to values that differ from those expected below, so
    // copying any of them over would fail the test.
    const product = shopifyProductPageConfig({
      route: "/shop",
      title: "Kaos Varomel",
      productId: "gid://shopify/Product/1",
      subtitle: "Cotton",
      searchTags: ["kaos"],
      showBanner: true,
      bannerPlacements: ["adMobBanner"],
    });
    expect(storeProductPageConfig(product)).toMatchObject({
      kind: "shopifyProduct",
      route: "/shopifyproduct",
      icon: 0xe59c,
      title: "Kaos Varomel",
      productId: "gid://shopify/Product/1",
      searchType: "none",
      searchTags: [],
      showTitle: true,
      actions: [],
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      navigationType: undefined,
      subtitle: undefined,
      theme: undefined,
      backgroundImage: undefined,
    });
  });
});
