import type { SelectedVariant } from "./selected-variant";

const STOCK_RED = "#f44336";
const STOCK_GREEN = "#4caf50";

/** What the stock text says of a selection, and in which colour. */
export function stockText(variant: SelectedVariant): { text: string; color: string } {
  if (!variant.exists) return { text: "Select product option", color: STOCK_RED };
  return variant.inStock
    ? { text: "In Stock", color: STOCK_GREEN }
    : { text: "Not In Stock", color: STOCK_RED };
}

/** The add-to-cart button's label for a selection. */
export function addToCartLabel(variant: SelectedVariant): string {
  if (!variant.exists) return "SELECT PRODUCT OPTION";
  return variant.inStock ? "ADD TO CART" : "NOT IN STOCK";
}
