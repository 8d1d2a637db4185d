/*
 * Checks the storefront settings before a client is constructed from them, so a client never
 * starts without a domain or token.
 */
import { settings } from "../../platform/system/settings";
import { devLog } from "../../toolkit/diagnostics";
import { StorefrontClient } from "./storefront-client";
import { missingStorefrontSettings, type StorefrontSettings } from "./storefront-settings";

/** Makes the storefront client from this build's storefront settings. */
export function createStorefrontClient(
  store: StorefrontSettings = settings.storefront,
): StorefrontClient {
  const missing = missingStorefrontSettings(store);
  if (missing.length > 0) {
    // With both settings absent the names are joined into one message, so a single failure reports
    // both.
    const message = `Storefront settings missing: ${missing.join(" and ")} not set; products cannot be loaded`;
    devLog(message);
    throw new Error(message);
  }
  return new StorefrontClient(store);
}
