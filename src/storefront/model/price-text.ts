import type { Product, ProductVariant } from "./product";

/** The formatter's simple symbol of a currency code (the dollar sign for USD). */
function formatterSymbol(currencyCode: string | null): string {
  const parts = new Intl.NumberFormat("en-US", {
    style: "currency",
    // An absent code is the formatter's failure too, not its default currency.
    currency: currencyCode ?? "",
    currencyDisplay: "narrowSymbol",
  }).formatToParts(0);
  const symbol = parts.find((part) => part.type === "currency")?.value;
  if (symbol === undefined) throw new RangeError(`No symbol for ${currencyCode}`);
  return symbol;
}

/** The symbol of a currency code, or the code itself when the formatter has none. */
export function currencySymbol(currencyCode: string | null): string {
  try {
    return formatterSymbol(currencyCode);
  } catch {
    return String(currencyCode);
  }
}

/**
 * The symbol of all prices of a product: that of its first variant's currency, or the code and
 * a blank when the formatter has none.
 */
export function productCurrencySymbol(product: Product): string {
  const code = product.variants[0]?.priceV2.currencyCode ?? null;
  try {
    return formatterSymbol(code);
  } catch {
    return `${code} `;
  }
}

/** An amount as the shortest decimal that reads back the same, with a digit after the point. */
export function amountText(amount: number): string {
  const text = String(amount);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

export const priceText = (symbol: string, amount: number) => `${symbol}${amountText(amount)}`;

export interface ShownPrices {
  readonly price: number;
  /** Shown only when it is above the price. */
  readonly compareAtPrice: number | undefined;
}

export function shownPrices(variant: ProductVariant | undefined): ShownPrices | undefined {
  if (!variant) return undefined;
  const price = variant.priceV2.amount;
  const compareAt = variant.compareAtPriceV2?.amount;
  return {
    price,
    compareAtPrice: compareAt !== undefined && compareAt > price ? compareAt : undefined,
  };
}
