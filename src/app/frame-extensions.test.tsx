/*
 * Clicks a store product in the search results, with the app's real frame extensions in place, and
 * checks the page that opens and that no PageOpener interceptor was asked on the way.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  shopifyProductPageConfig,
  type ShopifyProductPageConfig,
} from "../frame/config/page-config";
import { PageOpener } from "../frame/page-opener/page-opener";
import { SearchResultTile } from "../frame/search/search-result-tile";
import { renderPage } from "../frame/testing/render-page";
import { appFrameExtensions } from "./frame-extensions";

describe("a store product result", () => {
  it("pushes the product page unnamed, in the page frame with the product's title, past the opener", async () => {
    // Registered only as a witness: its call count must stay at zero.
    const interceptOpen = vi.fn(() => false);
    PageOpener.instance.interceptors.push({ interceptOpen, onPageOpened: () => {} });
    const product: ShopifyProductPageConfig = shopifyProductPageConfig({
      route: "/shop",
      title: "Kaos Varomel",
      productId: "gid://shopify/Product/1",
      subtitle: "Cotton",
    });
    const navigator = renderPage(
      () => <SearchResultTile item={{ page: product, imageUrl: undefined }} />,
      [],
      undefined,
      appFrameExtensions,
    );

    fireEvent.click(screen.getByRole("button", { name: /Kaos Varomel/ }));
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.top?.name).toBeUndefined();
    expect(navigator.top?.kind).toBe("page");
    expect(await screen.findByRole("heading", { name: "Kaos Varomel" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
    // One turn of the timer queue lets work queued by the click run first; without it a late
    // interceptor call would come after the check and go unnoticed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(interceptOpen).not.toHaveBeenCalled();
  });
});
