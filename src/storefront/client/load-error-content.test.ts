/*
 * Checks both directions of the JSON text that carries a load failure to the product page: how a
 * ProductLoadError writes it, and how loadErrorContent reads it back from any thrown value. Title
 * and message are judged separately, so a bad one does not discard the other.
 */
import { describe, expect, it } from "vitest";
import { loadErrorContent } from "./load-error-content";
import { ProductLoadError, productNotFound } from "./product-load-error";

/**
 * Written out here instead of imported, so a changed default title fails these cases.
 */
const DEFAULT = "There was an error while trying to load product";

describe("the product page's error content", () => {
  it.each<[string, unknown, { title: string; message: string | undefined }]>([
    [
      "a not-found load error: its title and message",
      productNotFound(),
      { title: "The product not found", message: "Example: gid://shopify/Product/7480237326580" },
    ],
    [
      "a load error with a null message: the title alone",
      new ProductLoadError("Network error. Failed to load product. Is the device online?", null),
      { title: "Network error. Failed to load product. Is the device online?", message: undefined },
    ],
    [
      "a plain error message: the default title",
      new Error("boom"),
      { title: DEFAULT, message: undefined },
    ],
    ["JSON that is not a map: the default title", "[1, 2]", { title: DEFAULT, message: undefined }],
    [
      "a map without a text title: the default title",
      '{"message":"m"}',
      { title: DEFAULT, message: "m" },
    ],
    [
      "a message that is not text: no message",
      '{"title":"T","message":3}',
      { title: "T", message: undefined },
    ],
  ])("for %s", (_case, error, content) => {
    expect(loadErrorContent(error)).toEqual(content);
  });

  it("is what a load error's text form encodes: exactly title, then message", () => {
    // The detail goes out under the key "message", and JSON.stringify escapes its line break,
    // hence the doubled backslash expected here.
    expect(String(new ProductLoadError("T", "line 1\nline 2"))).toBe(
      '{"title":"T","message":"line 1\\nline 2"}',
    );
  });
});
