import type { StorefrontClient } from "./storefront-client";

export type StorefrontClientCreate = () => Promise<StorefrontClient>;

let assigned: StorefrontClientCreate | undefined;

/**
 * Assigns the app-wide provider of the storefront client: `create` makes the client on the
 * provider's first read.
 */
export function setStorefrontClientProvider(create: StorefrontClientCreate): void {
  assigned = create;
}

/** The create step assigned last; asking before the app root assigned one is an error. */
export function assignedStorefrontClientCreate(): StorefrontClientCreate {
  if (!assigned) throw new Error("The storefront client provider has not been assigned yet");
  return assigned;
}
