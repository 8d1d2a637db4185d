/*
 * Renders the recommendations strip alone, with the client's recommendations call scripted by each
 * test. The cases cover a failed call, an empty answer and two products, and the last one follows
 * a tap through the navigator to the opened page.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shopifyProductPageConfig } from "../../frame/config/page-config";
import { Exception } from "../client/exception";
import { Product } from "../model/product";
import { openProductPage } from "./open-product-page";
import { RecommendedProductsSection } from "./recommended-products-section";
import { stubLayoutObservers } from "../testing/layout-observers";
import { productJson } from "../testing/product-json";
import { renderStorefront, scriptedClient } from "../testing/storefront-test-kit";

beforeEach(stubLayoutObservers);
// Undoes globals stubbed through Vitest, so they do not carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

const pageConfig = shopifyProductPageConfig({
  route: "/shopifyproduct",
  title: "Kaos Varomel",
  productId: "gid://shopify/Product/1",
});
const shown = Product.fromJson(productJson({ id: "gid://shopify/Product/1" }));

/**
 * The client also serves a product titled "Topi", for the page that a tapped card opens.
 */
function showStrip(readProductRecommendations: (id: string) => Promise<Product[]>) {
  return renderStorefront(
    () => (
      <RecommendedProductsSection
        product={shown}
        pageConfig={pageConfig}
        openProduct={openProductPage}
      />
    ),
    scriptedClient({ readProductRecommendations, product: productJson({ title: "Topi" }) }),
  );
}

describe("the recommendations strip", () => {
  // The expected texts carry two prefixes: the strip puts "Error: " in front, and the exception's
  // string form adds "Exception: " before its message.
  it.each([
    [
      "no data",
      new Exception("Error: recommended products not received"),
      "Error: Exception: Error: recommended products not received",
    ],
    [
      "a transport failure",
      new Exception("TypeError: Failed to fetch"),
      "Error: Exception: TypeError: Failed to fetch",
    ],
  ])("shows a failure on %s inline under its heading", async (_case, error, text) => {
    showStrip(() => Promise.reject(error));
    // Found without waiting, since the heading is drawn while the call is still pending.
    expect(screen.getByRole("heading", { name: "RECOMMENDED" })).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("shows an empty strip for no recommendations", async () => {
    showStrip(async () => []);
    const strip = await screen.findByRole("list", { name: "Recommended products" });
    // An empty answer keeps the list element and leaves it without items, so it differs from both
    // loading and failure.
    expect(within(strip).queryAllByRole("listitem")).toEqual([]);
  });

  it("shows each product's title and first price; a card opens that product's page", async () => {
    const topi = productJson({
      id: "gid://shopify/Product/2",
      title: "Topi",
      variants: [{ id: "t", title: "Default Title", price: "12.00", compareAt: "15.00" }],
    });
    const poster = productJson({
      id: "gid://shopify/Product/3",
      title: "Poster",
      variants: [{ id: "p", title: "Default Title", price: "150000.0", currencyCode: "IDR" }],
    });
    const recommend = vi.fn(async () => [Product.fromJson(topi), Product.fromJson(poster)]);
    const { navigator } = showStrip(recommend);
    const cells = await screen.findAllByRole("listitem");
    expect(recommend).toHaveBeenCalledWith("gid://shopify/Product/1");
    // The compare-at price comes first and a trailing zero is dropped: "15.00" and "12.00" read
    // $15.0 and $12.0. The poster has no compare-at price, so it shows one amount, with the Rp
    // symbol for IDR.
    expect(cells.map((cell) => cell.textContent)).toEqual(["Topi$15.0$12.0", "PosterRp150000.0"]);

    fireEvent.click(within(cells[0] as HTMLElement).getByRole("button"));
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.top?.name).toBeUndefined();
    // The product served here is "Topi", so this heading comes from the page config, which the tap
    // passes on along with the card's product id.
    expect(await screen.findByRole("heading", { name: "Kaos Varomel" })).toBeTruthy();
  });
});
