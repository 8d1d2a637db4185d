/*
 * Checks which text describes a gallery picture, and that address and sizes pass through
 * galleryPictures unchanged.
 */
import { describe, expect, it } from "vitest";
import { galleryPictures } from "./gallery-image";
import { Product } from "./product";
import { productJson } from "../testing/product-json";

describe("gallery pictures", () => {
  // The empty description separates `||` from `??` in imageDescription: with `??` it would be kept
  // and the title never reached.
  it.each([
    ["the shop's description", "Kaos", "Red shirt, front", "Red shirt, front"],
    ["the title without a description", "Kaos", undefined, "Kaos"],
    ["the title for an empty description", "Kaos", "", "Kaos"],
  ])("describe each picture by %s", (_case, title, altText, description) => {
    const product = Product.fromJson(
      productJson({
        title,
        images: [{ url: "https://shop.example.com/1.jpg", width: 640, height: 480, altText }],
      }),
    );
    expect(galleryPictures(product)).toEqual([
      { url: "https://shop.example.com/1.jpg", description, width: 640, height: 480 },
    ]);
  });
});
