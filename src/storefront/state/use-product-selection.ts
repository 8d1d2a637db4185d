import { useAtom } from "jotai";
import type { OptionSelection } from "../model/option-payload";
import type { Product } from "../model/product";
import { selectionKey, selectionProvider } from "../model/selected-options";

/** Watches the product's option selection; the view is built again whenever it is set. */
export function useProductSelection(
  product: Product,
): [OptionSelection, (next: OptionSelection) => void] {
  return useAtom(selectionProvider(selectionKey(product)));
}
