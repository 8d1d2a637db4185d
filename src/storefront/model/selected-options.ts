import { atom, type PrimitiveAtom } from "jotai";
import type { OptionSelection } from "./option-payload";

export type SelectionProvider = PrimitiveAtom<OptionSelection>;

/**
 * The option selection of every product shown so far, by product id, for the life of the
 * process: a product shown again shows its earlier choice.
 */
export const selectedOptionsProviders = new Map<string, SelectionProvider>();

/** The selection provider of a product, made with an empty selection the first time. */
export function ensureSelectionProvider(productId: string): SelectionProvider {
  let provider = selectedOptionsProviders.get(productId);
  if (!provider) {
    provider = atom<OptionSelection>([]);
    selectedOptionsProviders.set(productId, provider);
  }
  return provider;
}

/** The selection provider of a product whose page has made it. */
export function selectionProvider(productId: string): SelectionProvider {
  const provider = selectedOptionsProviders.get(productId);
  if (!provider) throw new Error(`No option selection was made for ${productId}`);
  return provider;
}

/** The key of a product's selection. */
export const selectionKey = (product: { readonly id: string | null }) => product.id ?? "";
