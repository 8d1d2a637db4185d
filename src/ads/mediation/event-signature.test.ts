import { describe, expect, it } from "vitest";
import { base64Url, signImpressionEvent } from "./event-signature";

describe("impression-event signature", () => {
  // Digests from Node's crypto: HMAC-SHA1 keyed with the key's UTF-8 characters, base64url.
  it.each([
    [
      "5e3a9c1f",
      "0f8e2a64-3b1c-4d5e-9a7b-6c2d1e0f4a3b:1700000000000:admob:i",
      "RAvr0k_U7_yjeswd-yykL4uRl0M",
    ],
    ["5e3a9c1f", "x:0:admob:i", "4CYqYG6umM7wlnj_ubdoArq--g8"],
    // The key's characters are the key: "00000000" is eight "0" bytes, not four zero bytes.
    ["00000000", "a:0:admob:i", "smSVvrGQa8z9LiiOWjhCukH45-M"],
    ["ABCDEF12", "ünïcødé:1:admob:i", "Sy9HPY0YLwIaAjqcJGF5AmKH8Xs"],
    ["5e3a9c1f", "", "8ojVyIwv9aOvuuLXP9FpZ7fbgmM"],
  ])("key %s, message %j", async (key, message, signature) => {
    expect(await signImpressionEvent(message, key)).toBe(signature);
  });

  it("is 27 characters of the URL-safe alphabet for any message", async () => {
    for (let t = 1_700_000_000_000; t < 1_700_000_000_040; t++) {
      expect(await signImpressionEvent(`key:${t}:admob:i`, "5e3a9c1f")).toMatch(
        /^[A-Za-z0-9_-]{27}$/,
      );
    }
  });

  it.each([
    [[0xfb, 0xff, 0xfe], "-__-"],
    [[0xfb, 0xff], "-_8="],
    [[], ""],
  ])("base64url of %j is %s", (bytes, text) => {
    expect(base64Url(new Uint8Array(bytes))).toBe(text);
  });
});
