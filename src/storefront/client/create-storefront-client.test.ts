/*
 * Checks that a client is made only when both the shop domain and the access token are set. Each
 * failing case overrides one or both in a complete set of settings and expects the same text in
 * the thrown error and on console.debug.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createStorefrontClient } from "./create-storefront-client";

afterEach(() => vi.unstubAllGlobals());

const complete = {
  shopDomain: "varomel.example.com/",
  storefrontAccessToken: "secret-token-value",
  cacheEnabled: false,
  reviewsSource: "",
};

describe("createStorefrontClient", () => {
  it.each([
    ["no domain", { shopDomain: "" }, "VITE_STOREFRONT_SHOP_DOMAIN not set"],
    ["no token", { storefrontAccessToken: "" }, "VITE_STOREFRONT_ACCESS_TOKEN not set"],
    [
      "neither",
      { shopDomain: "", storefrontAccessToken: "" },
      "VITE_STOREFRONT_SHOP_DOMAIN and VITE_STOREFRONT_ACCESS_TOKEN not set",
    ],
  ])("with %s, logs which setting is missing and fails", (_case, missing, text) => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The case's values are spread last, so they replace the complete ones.
    expect(() => createStorefrontClient({ ...complete, ...missing })).toThrow(text);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(text));
  });

  it("keeps the settings it was made from and logs nothing, the token least of all", () => {
    // Five console levels are watched, so a token written to any of them fails the test.
    const logs = (["debug", "log", "info", "warn", "error"] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    const client = createStorefrontClient(complete);
    expect(client.settings).toEqual(complete);
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });
});
