/*
 * Checks what tapping a store product result does and which config the opened page gets. The first
 * test renders a tile, clicks it and inspects the navigator's top route and the screen; the second
 * calls storeProductPageConfig directly and renders nothing.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderPage } from "../../test-support/render-page";
import { shopifyProductPageConfig, type ShopifyProductPageConfig } from "../page-config";
import { PageOpener } from "../page-opener";
import { SearchResultTile } from "./search-result-tile";
import { storeProductPageConfig } from "./store-product-page";

describe("a store product result", () => {
  it("pushes the product page unnamed, in the page frame with the product's title, past the opener", async () => {
    // A spy registered with the shared PageOpener to prove a negative: a product result must open
    // its page without consulting the opener.
    const interceptOpen = vi.fn(() => false);
    PageOpener.instance.interceptors.push({ interceptOpen, onPageOpened: () => {} });
    const product: ShopifyProductPageConfig = shopifyProductPageConfig({
      route: "/shop",
      title: "Kaos Varomel",
      productId: "gid://shopify/Product/1",
      subtitle: "Cotton",
    });
    const navigator = renderPage(() => (
      <SearchResultTile item={{ page: product, imageUrl: undefined }} />
    ));

    fireEvent.click(screen.getByRole("button", { name: /Kaos Varomel/ }));
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.top?.name).toBeUndefined();
    expect(navigator.top?.kind).toBe("page");
    // The lookup waits, because the page's heading need not be there right after the click.
    expect(await screen.findByRole("heading", { name: "Kaos Varomel" })).toBeTruthy();
    // The product page's config has searchType "none", so its frame must offer no Search button.
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
    // Gives pending callbacks a turn first, so that a delayed call to the interceptor would still
    // fail the check below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(interceptOpen).not.toHaveBeenCalled();
  });

  it("opens under its own config: the product's title and id, no search, defaults left absent", () => {
    // The tags, banner settings and subtitle are filled in to show that they are not carried over:
    // ["kaos"] becomes [], showBanner true becomes false and "Cotton" becomes undefined.
    const product = shopifyProductPageConfig({
      route: "/shop",
      title: "Kaos Varomel",
      productId: "gid://shopify/Product/1",
      subtitle: "Cotton",
      searchTags: ["kaos"],
      showBanner: true,
      bannerPlacements: ["adMobBanner"],
    });
    // Title and product id come from the result, while route and icon are the product page's own:
    // "/shop" turns into "/shopifyproduct".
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
