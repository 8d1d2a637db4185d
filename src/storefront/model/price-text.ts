import type { Product, ProductVariant } from "./product";

/** The formatter's simple symbol of a currency code (the dollar sign for USD). */
function formatterSymbol(currencyCode: string): string {
  const parts = new Intl.NumberFormat("en-US", {
    style: "currency",
    currency: currencyCode,
    currencyDisplay: "narrowSymbol",
  }).formatToParts(0);
  const symbol = parts.find((part) => part.type === "currency")?.value;
  if (symbol === undefined) throw new RangeError(`No symbol for ${currencyCode}`);
  return symbol;
}

/** The formatter's symbol of a code, else `fallback` of it; a price without a code has none. */
function symbolOf(currencyCode: string | null, fallback: (code: string) => string): string {
  if (currencyCode === null) return "";
  try {
    return formatterSymbol(currencyCode);
  } catch {
    return fallback(currencyCode);
  }
}

/** The symbol of a currency code, or the code itself when the formatter has none. */
export const currencySymbol = (currencyCode: string | null): string =>
  symbolOf(currencyCode, (code) => code);

/**
 * The symbol of all prices of a product: that of its first variant's currency, or the code and
 * a blank when the formatter has none.
 */
export const productCurrencySymbol = (product: Product): string =>
  symbolOf(product.variants[0]?.priceV2.currencyCode ?? null, (code) => `${code} `);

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
