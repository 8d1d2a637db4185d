import type { Product } from "./product";
import { selectionText, type OptionSelection } from "./option-payload";

/**
 * The image the selection asks the gallery for: that of the last variant titled exactly as the
 * selection (the empty text when it has none), or `current` when no variant is.
 */
export function galleryImageUrl(
  product: Product,
  selection: OptionSelection,
  current: string,
): string {
  const text = selectionText(selection);
  const match = product.variants.findLast((variant) => variant.title === text);
  return match ? (match.image?.url ?? "") : current;
}
