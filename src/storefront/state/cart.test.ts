/*
 * Checks `Cart` against a scripted shop whose stock and price can change from one add to the next.
 * An add refetches the product, so the position in `quantities` and `prices` follows the number of
 * adds made. The tests then compare the cart's lines and status, the text of a failure and the
 * number of notifications, since a refused add must leave the lines as they were.
 */
import { describe, expect, it, vi } from "vitest";
import { Cart, StateButtonCheckout } from "./cart";
import { Product } from "../model/product";
import { productNotFound } from "../client/product-load-error";
import type { StorefrontClient } from "../client/storefront-client";
import { productJson } from "../testing/product-json";

const PRODUCT = "gid://shopify/Product/1";
const VARIANT = "gid://shopify/ProductVariant/1";

/** A shop whose answers for the product follow `quantities` (the last repeats), at `prices`. */
function shop(quantities: (number | null)[], prices: string[] = ["20.00"]) {
  let asked = 0;
  const readProductById = vi.fn(async () => {
    // Both lists stop at their last entry, each on its own: `shop([5, 5, 2])` answers 2 from the
    // third read on, while its single default price serves every read.
    const at = Math.min(asked, quantities.length - 1);
    asked += 1;
    return [
      Product.fromJson(
        productJson({
          variants: [
            {
              id: VARIANT,
              title: "Default Title",
              quantity: quantities[at],
              price: prices[Math.min(at, prices.length - 1)],
            },
          ],
        }),
      ),
    ];
  });
  const client = { readProductById } as unknown as StorefrontClient;
  const cart = new Cart(() => Promise.resolve(client));
  const notified = vi.fn();
  cart.subscribe(notified);
  return { cart, readProductById, notified };
}

/**
 * Turns the outcome into text, so an add that unexpectedly succeeds shows up as "added" in the
 * comparison.
 */
const failure = (promise: Promise<void>) =>
  promise.then(
    () => "added",
    (error: unknown) => String(error),
  );

describe("Cart", () => {
  it("adds a first line of one piece at the shop's price and quantity, and succeeds from then on", async () => {
    const { cart, readProductById, notified } = shop([3]);
    expect(cart.status).toBe(StateButtonCheckout.none);
    await cart.addToCart(PRODUCT, VARIANT);
    expect(readProductById).toHaveBeenCalledWith([PRODUCT]);
    expect(cart.lines).toEqual([
      { quantity: 1, variantId: VARIANT, price: 20, quantityAvailable: 3 },
    ]);
    expect(cart.status).toBe(StateButtonCheckout.success);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("raises the line of a variant added again, up to the quantity the shop reports", async () => {
    const { cart, notified } = shop([3]);
    // The adds run one after another: the first notifies once, the next two find a line and notify
    // twice, giving 1 + 2 + 2 = 5.
    for (let add = 0; add < 3; add++) await cart.addToCart(PRODUCT, VARIANT);
    expect(cart.lines).toEqual([
      { quantity: 3, variantId: VARIANT, price: 20, quantityAvailable: 3 },
    ]);
    // Adds to an existing line notify at once and again when done.
    expect(notified).toHaveBeenCalledTimes(5);

    // The prefix appears twice because `add` throws inside the `try` of `addToCart`, whose `catch`
    // wraps the text again.
    expect(await failure(cart.addToCart(PRODUCT, VARIANT))).toBe(
      "Exception: Exception: The desired quantity 4 is not available. Max is 3",
    );
    expect(cart.lines[0]?.quantity).toBe(3);
    // The refused add notified before it asked the shop, and the failure skipped the closing
    // notification.
    expect(notified).toHaveBeenCalledTimes(6);
  });

  // A null quantity counts as 0, so both rows compare 1 wanted piece with 0 available.
  it.each([
    ["none", 0],
    ["no quantity", null],
  ])("refuses a first add of a variant with %s available", async (_case, quantity) => {
    const { cart } = shop([quantity]);
    expect(await failure(cart.addToCart(PRODUCT, VARIANT))).toBe(
      "Exception: Exception: The desired quantity 1 is not available. Max is 0",
    );
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
  });

  it("keeps a line's first price and its last good quantity when the shop lowers it", async () => {
    const { cart } = shop([5, 5, 2], ["20.00", "25.00", "25.00"]);
    await cart.addToCart(PRODUCT, VARIANT);
    await cart.addToCart(PRODUCT, VARIANT);
    expect(cart.lines[0]).toEqual({
      quantity: 2,
      variantId: VARIANT,
      price: 20,
      quantityAvailable: 5,
    });
    // The third answer offers 2 but 3 are wanted; the check fails before the line is replaced, so
    // even `quantityAvailable` stays at 5.
    expect(await failure(cart.addToCart(PRODUCT, VARIANT))).toBe(
      "Exception: Exception: The desired quantity 3 is not available. Max is 2",
    );
    expect(cart.lines[0]).toEqual({
      quantity: 2,
      variantId: VARIANT,
      price: 20,
      quantityAvailable: 5,
    });
  });

  it("changes nothing, without failing, for a variant the shop no longer has", async () => {
    const { cart, notified } = shop([3]);
    await cart.addToCart(PRODUCT, "gid://shopify/ProductVariant/gone");
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
    // The closing notification runs even when no variant matched.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("wraps a failed refetch as an Exception", async () => {
    const client = { readProductById: () => Promise.reject(productNotFound()) };
    const cart = new Cart(() => Promise.resolve(client as unknown as StorefrontClient));
    expect(await failure(cart.addToCart(PRODUCT, VARIANT))).toBe(
      'Exception: {"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    );
  });

  it("keeps one line when two first adds of a variant overlap", async () => {
    const { cart } = shop([5]);
    // Both calls start before a line exists. Once the answers arrive, one appends a line of 1 and
    // the other finds it and raises it to 2.
    await Promise.all([cart.addToCart(PRODUCT, VARIANT), cart.addToCart(PRODUCT, VARIANT)]);
    expect(cart.lines).toEqual([
      { quantity: 2, variantId: VARIANT, price: 20, quantityAvailable: 5 },
    ]);
  });
});
