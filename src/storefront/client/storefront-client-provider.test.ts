/*
 * Checks that a rejected creation is not kept while a successful one is, so a later read can
 * recover from a failed import.
 */
import { describe, expect, it, vi } from "vitest";
import { scriptedClient } from "../testing/storefront-test-kit";
import { readStorefrontClient, setStorefrontClientProvider } from "./storefront-client-provider";

describe("the storefront client provider", () => {
  it("makes the client again after a failed creation, and keeps it once made", async () => {
    const client = scriptedClient({});
    // Three reads need two calls: the first rejects, the second makes the client and the third
    // reuses it.
    const create = vi
      .fn<() => Promise<typeof client>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(client);
    setStorefrontClientProvider(create);

    await expect(readStorefrontClient()).rejects.toThrow(TypeError);
    expect(await readStorefrontClient()).toBe(client);
    expect(await readStorefrontClient()).toBe(client);
    expect(create).toHaveBeenCalledTimes(2);
  });
});
