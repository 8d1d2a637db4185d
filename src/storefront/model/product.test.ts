/*
 * Pins down how product JSON turns into model objects: which values are kept, which become null or
 * undefined, and which make the read throw. The cases build JSON with the testing helpers, often
 * swap in one part, and pass it to Product.fromJson or ProductVariant.fromJson, so a result can be
 * traced to the swapped part. The groups go from whole products to single variants, then to faults
 * nested in a product that must surface from Product.fromJson. Error messages are matched too, so
 * a case shows why the read failed and not just that it did.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../toolkit/json-object";
import { shownPrices } from "./price-text";
import { Product, ProductVariant } from "./product";
import { productJson, singleVariantJson } from "../testing/product-json";

/**
 * The changes are spread last and replace top-level keys whole, without merging into nested
 * objects, so a changed priceV2 has to bring its own amount and currency code. A key changed to
 * undefined stays in the object but reads like a missing one.
 */
const variant = (changes: JsonObject) => ({
  ...singleVariantJson({ id: "v1", title: "Red / M" }),
  ...changes,
});

/** A product JSON with one part replaced by `change`. */
const productWith = (change: (json: Record<string, unknown>) => void) => {
  // Works on a deep copy because the change edits the JSON in place; whatever the builder returned
  // stays as it was.
  const json = structuredClone(productJson()) as Record<string, unknown>;
  change(json);
  return json;
};

describe("reading a product", () => {
  it("reads every field from its key, lists in order, type names and cursors ignored", () => {
    const product = Product.fromJson(
      productJson({
        id: "gid://shopify/Product/7",
        title: "Kaos",
        collection: "Merch",
        options: [["Color", ["Red", "Blue"]]],
        images: ["https://shop.example.com/1.jpg", "https://shop.example.com/2.jpg"],
        variants: [
          {
            id: "v1",
            title: "Red",
            price: "19.90",
            compareAt: "25.00",
            imageUrl: "https://shop.example.com/1.jpg",
          },
          { id: "v2", title: "Blue", quantity: 0 },
        ],
      }),
    );
    // toMatchObject compares the listed properties and ignores others, but arrays must agree in
    // length, so an extra image or media item would fail here. The range amount is expected as the
    // text "20.00", not as a number.
    expect(product).toMatchObject({
      id: "gid://shopify/Product/7",
      title: "Kaos",
      availableForSale: true,
      collections: [{ id: "collection:1", title: "Merch" }],
      options: [{ id: "gid://shopify/Product/7/option/0", name: "Color", values: ["Red", "Blue"] }],
      images: [
        { url: "https://shop.example.com/1.jpg", width: 800, height: 600 },
        { url: "https://shop.example.com/2.jpg" },
      ],
      media: [
        { mediaContentType: "IMAGE", alt: null, previewImage: { width: 800, height: 600 } },
        { mediaContentType: "IMAGE", previewImage: { id: "image:https://shop.example.com/2.jpg" } },
      ],
      priceRange: { maxVariantPrice: { amount: "20.00", currencyCode: "USD" } },
      onlineStoreUrl: null,
    });
    // The first variant's texts "19.90" and "25.00" come out as the numbers 19.9 and 25. The
    // second passes neither to the builder and reads as 20 with no compare-at price.
    expect(
      product.variants.map((v) => [v.id, v.title, v.priceV2.amount, v.compareAtPriceV2?.amount]),
    ).toEqual([
      ["v1", "Red", 19.9, 25],
      ["v2", "Blue", 20, undefined],
    ]);
    // A quantityValue of 0 stays 0 and is not taken as left out; productId is lifted from the
    // variant's nested product object.
    expect(product.variants[0]).toMatchObject({
      image: { url: "https://shop.example.com/1.jpg" },
      productId: "gid://shopify/Product/7",
      quantityAvailable: 5,
      selectedOptions: [{ name: "Color", value: "Red" }],
      unitPriceMeasurement: { quantityValue: 0, referenceValue: 0 },
      weight: 0.2,
      weightUnit: "KILOGRAMS",
    });
    // toMatchObject cannot show that a key is absent, so the dropped address is checked through
    // the list of keys.
    expect(Object.keys(product.media[0]?.previewImage ?? {})).not.toContain("url");
  });

  it("keeps a range amount as the shop's text and turns a variant amount into a number", () => {
    const product = Product.fromJson(
      productWith((json) => {
        json.priceRange = {
          maxVariantPrice: { amount: "19.90", currencyCode: "USD" },
          minVariantPrice: { amount: "19.90", currencyCode: "USD" },
        };
        json.variants = {
          edges: [{ node: variant({ priceV2: { amount: "19.90", currencyCode: "USD" } }) }],
        };
      }),
    );
    expect(product.priceRange.maxVariantPrice.amount).toBe("19.90");
    expect(product.variants[0]?.priceV2.amount).toBe(19.9);
  });

  it.each([
    ["images", { edges: [] }, "images"],
    ["media", { edges: [] }, "media"],
    ["collections", { edges: [] }, "collections"],
  ] as const)("reads an empty %s connection as an empty list", (key, value, field) => {
    // The edges list has to be there but may be empty.
    expect(Product.fromJson(productWith((json) => (json[key] = value)))[field]).toEqual([]);
  });
});

describe("reading a variant", () => {
  // Left-out scalars are expected as null and left-out objects as undefined; toEqual tells the two
  // apart here, so swapping one for the other fails. productId is a scalar taken out of an object,
  // hence null when the product is null.
  it.each([
    [
      "compareAtPriceV2 null: no compare-at price",
      { compareAtPriceV2: null },
      "compareAtPriceV2",
      undefined,
    ],
    ["image null: no image", { image: null }, "image", undefined],
    ["image missing: no image", { image: undefined }, "image", undefined],
    ["product null: a null product id", { product: null }, "productId", null],
    [
      "quantityAvailable null: a null quantity",
      { quantityAvailable: null },
      "quantityAvailable",
      null,
    ],
    ["sku null: a null sku", { sku: null }, "sku", null],
    ["title missing: a null title", { title: undefined }, "title", null],
    ["weight an integer: the number", { weight: 2 }, "weight", 2],
  ])("%s", (_case, changes, field, expected) => {
    expect(ProductVariant.fromJson(variant(changes))[field as keyof ProductVariant]).toEqual(
      expected,
    );
  });

  // Where a pattern names the key and the JSON type found, the case cannot pass because some other
  // field failed first.
  it.each([
    [
      "an amount that is not a decimal number",
      { priceV2: { amount: "19,90", currencyCode: "USD" } },
      /not a decimal number/,
    ],
    [
      "an amount sent as a number",
      { priceV2: { amount: 19.9, currencyCode: "USD" } },
      /"amount" is number/,
    ],
    ["a null amount", { priceV2: { amount: null, currencyCode: "USD" } }, /"amount" is null/],
    [
      "a compare-at amount that is not a decimal number",
      { compareAtPriceV2: { amount: "thirty", currencyCode: "USD" } },
      /not a decimal number: thirty/,
    ],
    ["a null price", { priceV2: null }, /"priceV2" is null/],
    [
      "a missing unit price measurement",
      { unitPriceMeasurement: undefined },
      /"unitPriceMeasurement" is undefined/,
    ],
    ["a text where a number is expected", { weight: "0.2" }, /"weight" is string/],
    [
      "a fraction where an integer is expected",
      { quantityAvailable: 1.5 },
      /"quantityAvailable" is number, not an integer/,
    ],
    [
      "an image that is not an object",
      { image: "https://shop.example.com/1.jpg" },
      /"image" is string/,
    ],
  ])("fails on %s", (_case, changes, message) => {
    expect(() => ProductVariant.fromJson(variant(changes))).toThrow(message);
  });

  // These all match the decimal pattern, so they fail on the price bounds and not on their form:
  // the negatives lie below zero, "1e400" overflows to Infinity, "1e21" is the excluded upper
  // bound itself, and "1e-7" lies under the smallest amount, 1e-6.
  it.each(["-5.0", "-2.5", "1e400", "123456789012345678901234567890", "1e21", "1e-7"])(
    "fails on the amount %s, which is no price",
    (amount) => {
      const json = variant({ priceV2: { amount, currencyCode: "USD" } });
      // The message quotes the text as sent, so "1e400" is reported as such and not as Infinity.
      expect(() => ProductVariant.fromJson(json)).toThrow(
        `"amount" is not a price amount: ${amount}`,
      );
    },
  );

  it.each(["-1", "-30.0", "1e400", "1e21", "1e-7"])(
    "leaves out the compare-at amount %s, which cannot be shown, and keeps the product",
    (amount) => {
      const product = Product.fromJson(
        productJson({
          variants: [{ id: "v", title: "Default Title", price: "20.00", compareAt: amount }],
        }),
      );
      const [read] = product.variants;
      expect(read?.priceV2.amount).toBe(20);
      expect(read?.compareAtPriceV2).toBeUndefined();
      // shownPrices takes undefined as no compare-at price, so the price of 20 is shown alone.
      expect(shownPrices(read)).toEqual({ price: 20, compareAtPrice: undefined });
    },
  );

  // Covers the forms the pattern allows: a sign, digits on just one side of the point, an
  // exponent. "0.000001" sits on the lower bound, which is included. "-0.0" passes as equal to
  // zero, and toBe tells -0 from 0, so the sign has to survive the reading.
  it.each(["1", "+0.25", ".5", "3.", "1e3", "2.5E-1", "0", "-0.0", "0.000001"])(
    "reads the decimal text %s",
    (amount) => {
      const read = ProductVariant.fromJson(variant({ priceV2: { amount, currencyCode: "USD" } }));
      expect(read.priceV2.amount).toBe(Number(amount));
    },
  );
});

// The model's readers catch no errors, so one bad item, however deep, costs the whole product
// instead of shortening a list.
describe("a product read fails as a whole", () => {
  it.each([
    [
      "a media item without preview image",
      (json: Record<string, unknown>) => {
        // Unlike a variant's image, the preview image of a media item is required, so null fails.
        json.media = {
          edges: [{ node: { alt: null, mediaContentType: "IMAGE", previewImage: null } }],
        };
      },
      /"previewImage" is null/,
    ],
    [
      "a variant whose amount is not a number",
      (json: Record<string, unknown>) => {
        json.variants = {
          edges: [{ node: variant({ priceV2: { amount: "free", currencyCode: "USD" } }) }],
        };
      },
      /not a decimal number: free/,
    ],
    [
      "no price range",
      (json: Record<string, unknown>) => (json.priceRange = null),
      /"priceRange" is null/,
    ],
    [
      "images without edges",
      (json: Record<string, unknown>) => (json.images = {}),
      /"edges" is undefined/,
    ],
    [
      "an edge without node",
      (json: Record<string, unknown>) => (json.variants = { edges: [{ cursor: "c" }] }),
      /"node" is undefined/,
    ],
    [
      "option values null",
      (json: Record<string, unknown>) => {
        json.options = [{ id: "o", name: "Size", values: null }];
      },
      /"values" is null/,
    ],
    [
      "an option value that is not text",
      (json: Record<string, unknown>) => {
        // The message carries the element's index: the number 2 stands at position 1.
        json.options = [{ id: "o", name: "Size", values: ["S", 2] }];
      },
      /"values\[1\]" is number/,
    ],
  ])("on %s", (_case, change, message) => {
    expect(() => Product.fromJson(productWith(change))).toThrow(message);
  });
});
