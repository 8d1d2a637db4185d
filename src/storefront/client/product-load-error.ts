import { CombinedGraphQLErrors, LinkError, ServerError } from "@apollo/client/errors";
import { DEFAULT_LOAD_ERROR_TITLE } from "./load-error-content";

const OFFLINE_TITLE = "Network error. Failed to load product. Is the device online?";
const NOT_FOUND_TITLE = "The product not found";
const ID_EXAMPLE = "Example: gid://shopify/Product/7480237326580";
const INVALID_ID_MESSAGE = "Variable $productId of type ID! was provided invalid value";

/**
 * A product that could not be loaded. Its text form is the JSON of its title and message, which
 * the product page decodes for its error view.
 */
export class ProductLoadError extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
    this.name = "ProductLoadError";
  }

  override toString(): string {
    return this.message;
  }
}

export const productNotFound = () => new ProductLoadError(NOT_FOUND_TITLE, ID_EXAMPLE);

/**
 * What made the exchange with the shop fail, when it did not get to an answer: the transport's
 * own error (the request never completed) or the parse error of an answer that was not JSON.
 * An answer with an error status is the shop's answer, with nothing underneath.
 */
function underlyingLinkError(error: unknown): unknown {
  if (!LinkError.is(error) || ServerError.is(error)) return undefined;
  return error instanceof Error && error.cause !== undefined ? error.cause : error;
}

/**
 * Whether a transport failure means the device is offline: a host lookup that found no address
 * (a native network stack says so), or a failed fetch (a browser's `TypeError`) while the
 * browser reports no network.
 */
function isOffline(underlying: unknown): boolean {
  if (String(underlying).toUpperCase().includes("NO ADDRESS")) return true;
  return underlying instanceof TypeError && globalThis.navigator?.onLine === false;
}

/** The load error for a failed product query. */
export function productQueryError(error: unknown): ProductLoadError {
  const underlying = underlyingLinkError(error);
  if (underlying !== undefined) {
    return isOffline(underlying)
      ? new ProductLoadError(OFFLINE_TITLE, null)
      : new ProductLoadError(DEFAULT_LOAD_ERROR_TITLE, null);
  }
  const firstMessage = CombinedGraphQLErrors.is(error) ? error.errors[0]?.message : undefined;
  return new ProductLoadError(
    DEFAULT_LOAD_ERROR_TITLE,
    firstMessage === INVALID_ID_MESSAGE ? `Shopify product ID wrong format.\n${ID_EXAMPLE}` : null,
  );
}
