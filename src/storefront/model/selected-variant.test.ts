/*
 * Checks which variant a product and an option selection lead to, and what the stock text, the
 * cart button's label, the price row and the gallery make of it. The products are built as JSON
 * and read through Product.fromJson, so the model's reader is exercised as well. The cases share
 * the products and payloads declared at the top, so changing one of those can alter the expected
 * results of several tables.
 */
import { describe, expect, it } from "vitest";
import { galleryImageUrl } from "./gallery-image";
import {
  chooseOption,
  OptionPayload,
  selectionListText,
  type OptionSelection,
} from "./option-payload";
import { Product } from "./product";
import { priceRowVariant } from "../product-page/product-price-row";
import { SelectedVariant } from "./selected-variant";
import { addToCartLabel, stockText } from "./stock-text";
import { productJson, type VariantFields } from "../testing/product-json";

/**
 * The last argument is the option's position in the product's option list: 0 for Color, 1 for
 * Size. It decides the order of the values in the text that is compared with variant titles.
 */
const red = new OptionPayload("color", "Red", 0);
const blue = new OptionPayload("color", "Blue", 0);
const m = new OptionPayload("size", "M", 1);
const s = new OptionPayload("size", "S", 1);

/**
 * The options stay fixed while the variants vary, so a test can leave out a combination or list
 * one twice.
 */
const shirt = (variants: VariantFields[]) =>
  Product.fromJson(
    productJson({
      options: [
        ["Color", ["Red", "Blue"]],
        ["Size", ["S", "M"]],
      ],
      variants,
    }),
  );

/**
 * Blue / S is left out on purpose for the cases without a match. Red / M has quantity 0 and Blue /
 * M has null, which covers both ways of being out of stock, and Blue / M also has no image.
 */
const shirts = shirt([
  { id: "red-s", title: "Red / S", quantity: 3, imageUrl: "https://shop.example.com/red.jpg" },
  {
    id: "red-m",
    title: "Red / M",
    quantity: 0,
    price: "21.00",
    imageUrl: "https://shop.example.com/red.jpg",
  },
  { id: "blue-m", title: "Blue / M", quantity: null, price: "22.00" },
]);
/**
 * Its single "Default Title" variant matches even an empty selection.
 */
const plain = Product.fromJson(
  productJson({ variants: [{ id: "only", title: "Default Title", quantity: 2 }] }),
);

describe("choosing options", () => {
  // Size is chosen first, yet the text is "Red / M", because Color has index 0 and Size index 1.
  // Choosing Blue then replaces Red, as both belong to the option at index 0, and leaves M in
  // place.
  it("keeps one value per option, ordered by option position, not by tap order", () => {
    let selection: OptionSelection = [];
    selection = chooseOption(selection, m);
    selection = chooseOption(selection, red);
    expect(new SelectedVariant(selection, shirts).selection).toBe("Red / M");
    selection = chooseOption(selection, blue);
    expect(selection).toEqual([blue, m]);
    expect(selectionListText(selection)).toBe(
      "[OptionPayload{id: color, value: Blue, index: 0}, OptionPayload{id: size, value: M, index: 1}]",
    );
  });
});

describe("SelectedVariant", () => {
  // Each row holds the case name, product, selection, expected answers, stock text and button
  // label. The name fills the %s of the test title.
  it.each<
    [
      string,
      Product,
      OptionSelection,
      { exists: boolean; inStock: boolean; variantId: string; canAdd: boolean },
      string,
      string,
    ]
  >([
    [
      "all options of a variant in stock",
      shirts,
      [red, s],
      { exists: true, inStock: true, variantId: "red-s", canAdd: true },
      "In Stock",
      "ADD TO CART",
    ],
    [
      "a variant with none in stock",
      shirts,
      [red, m],
      { exists: true, inStock: false, variantId: "red-m", canAdd: false },
      "Not In Stock",
      "NOT IN STOCK",
    ],
    [
      "a variant without a quantity",
      shirts,
      [blue, m],
      { exists: true, inStock: false, variantId: "blue-m", canAdd: false },
      "Not In Stock",
      "NOT IN STOCK",
    ],
    [
      "only some options chosen",
      shirts,
      [red],
      { exists: false, inStock: false, variantId: "", canAdd: false },
      "Select product option",
      "SELECT PRODUCT OPTION",
    ],
    [
      "nothing chosen",
      shirts,
      [],
      { exists: false, inStock: false, variantId: "", canAdd: false },
      "Select product option",
      "SELECT PRODUCT OPTION",
    ],
    [
      "no variant of that title",
      shirts,
      [blue, s],
      { exists: false, inStock: false, variantId: "", canAdd: false },
      "Select product option",
      "SELECT PRODUCT OPTION",
    ],
    [
      "the Default Title variant with nothing chosen",
      plain,
      [],
      { exists: true, inStock: true, variantId: "only", canAdd: true },
      "In Stock",
      "ADD TO CART",
    ],
  ])("for %s", (_case, product, selection, answers, stock, label) => {
    const variant = new SelectedVariant(selection, product);
    // Comparing the four answers as one object makes a failure show them together.
    expect({
      exists: variant.exists,
      inStock: variant.inStock,
      variantId: variant.variantId,
      canAdd: variant.canAdd,
    }).toEqual(answers);
    expect(stockText(variant).text).toBe(stock);
    expect(addToCartLabel(variant)).toBe(label);
  });

  // Both titles equal "Red / S". The later variant has quantity 0, so the answer is out of stock
  // although the earlier one has 4.
  it("takes stock and id from the later of two variants with one title", () => {
    const twice = shirt([
      { id: "first", title: "Red / S", quantity: 4 },
      { id: "second", title: "Red / S", quantity: 0 },
    ]);
    const variant = new SelectedVariant([red, s], twice);
    expect([variant.variantId, variant.inStock]).toEqual(["second", false]);
  });

  // An incomplete selection gets the same red as a variant that is out of stock; only the wording
  // tells them apart.
  it("colours the stock text green only in stock", () => {
    expect(stockText(new SelectedVariant([red, s], shirts)).color).toBe("#4caf50");
    expect(stockText(new SelectedVariant([red, m], shirts)).color).toBe("#f44336");
    expect(stockText(new SelectedVariant([red], shirts)).color).toBe("#f44336");
  });
});

describe("the prices shown for a selection", () => {
  // The last column is the expected variant id. Unlike SelectedVariant, the price row falls back
  // to the first variant: Red alone matches no title, yet the prices of red-s are shown.
  it.each<[string, Product, OptionSelection, string | undefined]>([
    ["a matching variant", shirts, [blue, m], "blue-m"],
    ["no match: the first variant", shirts, [red], "red-s"],
    ["the Default Title variant", plain, [], "only"],
  ])("come from %s", (_case, product, selection, id) => {
    expect(priceRowVariant(product, selection)?.id).toBe(id);
  });
});

describe("the gallery's image for a selection", () => {
  // The fourth column is the address shown before, the fifth the one expected after. "kept" is a
  // mere marker, which shows that the earlier value is handed back as it was.
  it.each<[string, Product, OptionSelection, string, string]>([
    [
      "a variant with an image: its image",
      shirts,
      [red, m],
      "",
      "https://shop.example.com/red.jpg",
    ],
    [
      "a variant without an image: the empty text",
      shirts,
      [blue, m],
      "https://shop.example.com/red.jpg",
      "",
    ],
    [
      "no variant of that title: unchanged",
      shirts,
      [red],
      "https://shop.example.com/red.jpg",
      "https://shop.example.com/red.jpg",
    ],
    ["the Default Title variant, nothing chosen: unchanged", plain, [], "kept", "kept"],
  ])("for %s", (_case, product, selection, current, url) => {
    expect(galleryImageUrl(product, selection, current)).toBe(url);
  });
});
