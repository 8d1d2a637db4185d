import { Loader } from "../../toolkit/loading/loader";
import type { StorefrontClient } from "./storefront-client";

export type StorefrontClientCreate = () => Promise<StorefrontClient>;

let provider: Loader<StorefrontClient> | undefined;

/**
 * Assigns the app-wide provider of the storefront client: `create` makes the client on the
 * provider's first read.
 */
export function setStorefrontClientProvider(create: StorefrontClientCreate): void {
  provider = new Loader(create);
}

/**
 * The one storefront client, made by the assigned create step on the first read and kept from
 * then on. A creation that failed (its code did not arrive, say) is tried again at the next
 * read, so retrying what needs the client retries the client too. Reading before the app root
 * assigned a create step fails.
 */
export function readStorefrontClient(): Promise<StorefrontClient> {
  if (!provider) {
    return Promise.reject(new Error("The storefront client provider has not been assigned yet"));
  }
  return provider.load();
}
