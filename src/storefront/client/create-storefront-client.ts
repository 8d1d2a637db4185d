import { settings } from "../../platform/system/settings";
import { devLog } from "../../toolkit/diagnostics";
import { StorefrontClient } from "./storefront-client";
import type { StorefrontSettings } from "./storefront-settings";

/** The build settings a client cannot do without that are empty. */
export function missingStorefrontSettings(store: StorefrontSettings): string[] {
  return [
    store.shopDomain === "" && "VITE_STOREFRONT_SHOP_DOMAIN",
    store.storefrontAccessToken === "" && "VITE_STOREFRONT_ACCESS_TOKEN",
  ].filter((name) => name !== false);
}

/** Makes the storefront client from this build's storefront settings. */
export function createStorefrontClient(
  store: StorefrontSettings = settings.storefront,
): StorefrontClient {
  const missing = missingStorefrontSettings(store);
  if (missing.length > 0) {
    const message = `Storefront settings missing: ${missing.join(" and ")} not set; products cannot be loaded`;
    devLog(message);
    throw new Error(message);
  }
  return new StorefrontClient(store);
}
