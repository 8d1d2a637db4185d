/*
 * Exercises the whole product page against a scripted client: loading, choosing options, adding to
 * the cart, load errors with a retry, and reopening. A test takes a new product id, opens the
 * page, waits for the product's heading and then acts through roles and accessible names. Expected
 * prices, stock texts and button states follow from the three variants of the shirt fixture.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { crashReporter, type CrashReporter } from "../../platform/reporting/crash-reporter";
import { shopifyProductPageConfig } from "../../frame/config/page-config";
import { snackBars } from "../../toolkit/snack-bar/snack-bar";
import { openProductPage } from "./open-product-page";
import { Product } from "../model/product";
import { productNotFound, ProductLoadError } from "../client/product-load-error";
import { ShopifyProductPage } from "./shopify-product-page";
import { stubLayoutObservers } from "../testing/layout-observers";
import { productJson } from "../testing/product-json";
import { renderStorefront, scriptedClient } from "../testing/storefront-test-kit";

beforeEach(stubLayoutObservers);
afterEach(() => vi.unstubAllGlobals());

let nextId = 100;
/** Each test its own product id, since selections are kept for the life of the process. */
const freshId = () => `gid://shopify/Product/${nextId++}`;

/**
 * Three of the four combinations exist, and the tests lean on the gaps: Red / S has one piece and
 * a compare-at price, Red / M has none left, Blue / S has four, and Blue / M is not a variant at
 * all.
 */
const shirtJson = (id: string) =>
  productJson({
    id,
    title: "Kaos Varomel",
    collection: "Merchandise",
    options: [
      ["Color", ["Red", "Blue"]],
      ["Size", ["S", "M"]],
    ],
    images: ["https://shop.example.com/red.jpg", "https://shop.example.com/blue.jpg"],
    variants: [
      { id: "red-s", title: "Red / S", price: "20.00", compareAt: "30.00", quantity: 1 },
      { id: "red-m", title: "Red / M", price: "20.00", quantity: 0 },
      { id: "blue-s", title: "Blue / S", price: "22.50", quantity: 4 },
    ],
  });

/**
 * The default client is built anew at each call, from the id being opened, so the served product
 * carries that same id.
 */
function openPage(productId: string, client = scriptedClient({ product: shirtJson(productId) })) {
  const pageConfig = shopifyProductPageConfig({
    route: "/shopifyproduct",
    title: "Kaos",
    productId,
  });
  return renderStorefront(
    () => (
      <ShopifyProductPage
        productId={productId}
        pageConfig={pageConfig}
        openProduct={openProductPage}
      />
    ),
    client,
  );
}

/**
 * A string has to match the full accessible name, and the lookup throws unless exactly one button
 * fits.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });

describe("the product page", () => {
  it("shows a progress indicator, then the product's sections", async () => {
    openPage(freshId());
    expect(screen.getByRole("progressbar", { name: "Loading product" })).toBeTruthy();
    expect(await screen.findByRole("heading", { name: "Kaos Varomel" })).toBeTruthy();
    expect(screen.getByText("Merchandise")).toBeTruthy();
    expect(screen.getByText("Select product option")).toBeTruthy();
    expect(screen.getByRole("group", { name: "Color" })).toBeTruthy();
    // Nothing is chosen yet, so the row falls back on the first variant, Red / S: 30.00 struck
    // through, then 20.00.
    expect(screen.getByRole("group", { name: "Price" }).textContent).toBe("$30.0$20.0");
    expect(button("SELECT PRODUCT OPTION")).toHaveProperty("disabled", true);
    expect(screen.getByRole("heading", { name: "RECOMMENDED" })).toBeTruthy();
  });

  it("follows the chosen options in the stock text, price and button", async () => {
    const id = freshId();
    openPage(id);
    await screen.findByRole("heading", { name: "Kaos Varomel" });
    // Looks inside the option's own group, so a value is clicked in the intended row.
    const choose = (option: string, value: string) =>
      fireEvent.click(
        within(screen.getByRole("group", { name: option })).getByRole("button", { name: value }),
      );

    // The page's development log arrives at `console.debug`; the spy records it and keeps it out
    // of the test output.
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    choose("Size", "M");
    choose("Color", "Red");
    // Size is clicked before Color on purpose. The second entry still lists Red (index 0) ahead of
    // M (index 1), so the selection is ordered by option index and not by click.
    expect(log.mock.calls.map(([entry]) => entry)).toEqual([
      `options: [OptionPayload{id: ${id}/option/1, value: M, index: 1}]`,
      `options: [OptionPayload{id: ${id}/option/0, value: Red, index: 0}, OptionPayload{id: ${id}/option/1, value: M, index: 1}]`,
    ]);
    expect(screen.getByText("Not In Stock")).toBeTruthy();
    expect(button("NOT IN STOCK")).toHaveProperty("disabled", true);
    // Red / M has no compare-at price, so a single amount remains.
    expect(screen.getByRole("group", { name: "Price" }).textContent).toBe("$20.0");

    choose("Color", "Blue");
    // Size M is still chosen, and Blue / M matches no variant, so the text asks for an option
    // although both rows have one.
    expect(screen.getByText("Select product option")).toBeTruthy();
    choose("Size", "S");
    expect(screen.getByText("In Stock")).toBeTruthy();
    // Choosing S replaces M instead of adding a second size, which leads to Blue / S: "22.50"
    // reads $22.5.
    expect(screen.getByRole("group", { name: "Price" }).textContent).toBe("$22.5");
    expect(button("ADD TO CART")).toHaveProperty("disabled", false);
    expect(button("Blue").getAttribute("aria-pressed")).toBe("true");
    expect(button("Red").getAttribute("aria-pressed")).toBe("false");
  });

  it("confirms an add, and reports a refused one to crash reporting without a message", async () => {
    const captured: unknown[] = [];
    const restore = crashReporter.replace({
      captureException: async (error: unknown) => void captured.push(error),
    } as unknown as CrashReporter);
    // A spy without its own implementation calls through, so the snack bar still runs while its
    // calls are counted.
    const show = vi.spyOn(snackBars, "show");
    const id = freshId();
    openPage(id);
    await screen.findByRole("heading", { name: "Kaos Varomel" });
    fireEvent.click(
      within(screen.getByRole("group", { name: "Color" })).getByRole("button", { name: "Red" }),
    );
    fireEvent.click(
      within(screen.getByRole("group", { name: "Size" })).getByRole("button", { name: "S" }),
    );

    fireEvent.click(button("ADD TO CART"));
    // The first add has to finish before the next click, because the refusal below depends on one
    // piece already being in the cart.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0]?.[0]).toMatchObject({
      tone: "primary",
      swipeToDismiss: true,
    });

    // Red / S has a stock of 1 and the cart now holds 1, so this click asks for 2 and is refused.
    fireEvent.click(button("ADD TO CART"));
    await waitFor(() => expect(captured).toHaveLength(1));
    expect(String(captured[0])).toBe(
      "Exception: Exception: The desired quantity 2 is not available. Max is 1",
    );
    expect(show).toHaveBeenCalledTimes(1);
    restore();
  });

  // A row holds the case name, the error of the first load, the dialog's title and its message, if
  // it has one. The last row's plain `TypeError` gets the general title, and its own text stays
  // out of the dialog.
  it.each<[string, unknown, string, string | undefined]>([
    [
      "a product the shop lacks",
      productNotFound(),
      "The product not found",
      "Example: gid://shopify/Product/7480237326580",
    ],
    [
      "a transport failure",
      new ProductLoadError("There was an error while trying to load product", null),
      "There was an error while trying to load product",
      undefined,
    ],
    [
      "an error that is not a load error",
      new TypeError('"priceRange" is null'),
      "There was an error while trying to load product",
      undefined,
    ],
  ])(
    "shows %s in the retry dialog; Try again loads the product",
    async (_case, error, title, message) => {
      const id = freshId();
      // Rejects once and resolves on later calls, so the two calls counted at the end are the
      // failed load and the retry.
      const readProductById = vi
        .fn<() => Promise<Product[]>>()
        .mockRejectedValueOnce(error)
        .mockResolvedValue([Product.fromJson(shirtJson(id))]);
      openPage(id, scriptedClient({ readProductById }));

      const dialog = await screen.findByRole("alertdialog", { name: title });
      // Comparing the whole text also proves that nothing else is shown: without a message, the
      // title runs straight into "Try again".
      expect(dialog.textContent).toBe(`${title}${message ?? ""}Try again`);
      fireEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
      // The retry returns to the loading state, so the dialog gives way to the spinner before the
      // product arrives.
      expect(await screen.findByRole("progressbar", { name: "Loading product" })).toBeTruthy();
      expect(await screen.findByRole("heading", { name: "Kaos Varomel" })).toBeTruthy();
      expect(readProductById).toHaveBeenCalledTimes(2);
    },
  );

  it("shows the options chosen before when the product is opened again", async () => {
    const id = freshId();
    const { navigator } = openPage(id);
    await screen.findByRole("heading", { name: "Kaos Varomel" });
    fireEvent.click(button("Blue"));
    navigator.pop();
    // Waits until the first page is gone; otherwise the heading query after reopening could find
    // the old page.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Kaos Varomel" })).toBeNull());

    openProductPage(
      navigator,
      id,
      shopifyProductPageConfig({ route: "/shopifyproduct", title: "Kaos", productId: id }),
    );
    await screen.findByRole("heading", { name: "Kaos Varomel" });
    // Mounting the page again runs its selection setup a second time, so this would fail if that
    // setup reset an existing choice.
    expect(button("Blue").getAttribute("aria-pressed")).toBe("true");
  });
});
