/*
 * Checks how amounts, currency symbols and compare-at prices become the texts shown to a shopper.
 * Where a variant is needed, it is read through Product.fromJson, so prices arrive as decimal
 * texts and are compared as numbers.
 */
import { describe, expect, it } from "vitest";
import {
  amountText,
  currencySymbol,
  priceText,
  productCurrencySymbol,
  shownPrices,
} from "./price-text";
import { Product } from "./product";
import { productJson } from "../testing/product-json";

describe("price texts", () => {
  // A whole number gains `.0`, while a text that already has a point or an exponent is left alone,
  // which is why 1e21 stays `1e+21`.
  it.each([
    [20, "20.0"],
    [19.99, "19.99"],
    [19.9, "19.9"],
    [0.1 + 0.2, "0.30000000000000004"],
    [150000, "150000.0"],
    [1e21, "1e+21"],
    [-3, "-3.0"],
  ])("writes %d as %s", (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // `XYZ` is well formed, so the formatter returns the code itself and no blank is added. `US$` is
  // not, so the formatter throws and each function applies its own fallback.
  it.each([
    ["USD", "$", "$"],
    ["EUR", "€", "€"],
    ["IDR", "Rp", "Rp"],
    ["XYZ", "XYZ", "XYZ"],
    ["US$", "US$", "US$ "],
    ["", "", " "],
    [null, "", ""],
  ])("gives the currency %j the card symbol %j and the price-row symbol %j", (code, card, row) => {
    const product = Product.fromJson(
      productJson({ variants: [{ id: "v", title: "Default Title", currencyCode: code }] }),
    );
    expect(currencySymbol(code)).toBe(card);
    expect(productCurrencySymbol(product)).toBe(row);
  });

  it("gives a product without variants no symbol", () => {
    expect(productCurrencySymbol(Product.fromJson(productJson({ variants: [] })))).toBe("");
  });

  // Equal prices are the boundary: 20 beside 20 shows no compare-at price because the comparison
  // is strict.
  it.each([
    ["30", "20", { price: 20, compareAtPrice: 30 }],
    ["20", "20", { price: 20, compareAtPrice: undefined }],
    [null, "20", { price: 20, compareAtPrice: undefined }],
  ])(
    "shows the compare-at price %s beside the price %s only when it is higher",
    (compareAt, price, shown) => {
      const [variant] = Product.fromJson(
        productJson({ variants: [{ id: "v", title: "Default Title", price, compareAt }] }),
      ).variants;
      expect(shownPrices(variant)).toEqual(shown);
    },
  );

  it.each([
    ["$", "$20.0"],
    ["", "20.0"],
  ])("writes a price with the symbol %j as %s", (symbol, text) => {
    expect(priceText(symbol, 20)).toBe(text);
  });
});
