import type { Product, ProductVariant } from "./product";
import { selectionText, type OptionSelection } from "./option-payload";

export const DEFAULT_VARIANT_TITLE = "Default Title";

/**
 * A product judged by an option selection: a variant matches when its title spells the chosen
 * values or it is the product's only, "Default Title", variant. The last match counts.
 */
export class SelectedVariant {
  readonly selection: string;

  constructor(
    selection: OptionSelection,
    readonly product: Product,
  ) {
    this.selection = selectionText(selection);
  }

  /** The last matching variant, which decides every answer; undefined when none matches. */
  get lastMatch(): ProductVariant | undefined {
    return this.product.variants.findLast(
      (variant) => variant.title === this.selection || variant.title === DEFAULT_VARIANT_TITLE,
    );
  }

  get exists(): boolean {
    return this.lastMatch !== undefined;
  }

  /** A variant without a quantity counts as out of stock. */
  get inStock(): boolean {
    return (this.lastMatch?.quantityAvailable ?? 0) > 0;
  }

  get variantId(): string {
    return this.lastMatch?.id ?? "";
  }

  get canAdd(): boolean {
    return this.inStock && this.exists;
  }
}
