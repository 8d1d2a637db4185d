/*
 * Checks the scale limits of viewerZoom and the Base64 tags of transitionTag, two pure functions
 * that need no page or pager.
 */
import { describe, expect, it } from "vitest";
import { transitionTag } from "./transition-tag";
import { viewerZoom } from "./viewer-zoom";

describe("the viewer's zoom limits", () => {
  // The wide picture gives 390 / 1200 = 0.325 across and 844 / 400 = 2.11 down, hence limits of
  // 0.2925 and 4.22.
  it.each([
    [
      "a square picture on a tall screen",
      { x: 800, y: 800 },
      { x: 390, y: 844 },
      390 / 800,
      844 / 800,
    ],
    ["a wide picture", { x: 1200, y: 400 }, { x: 390, y: 844 }, 390 / 1200, 844 / 400],
    ["a picture smaller than the screen", { x: 100, y: 200 }, { x: 400, y: 400 }, 2, 4],
  ])(
    "for %s: opens whole, from 0.9 times that to twice covering",
    (_case, image, screen, contain, cover) => {
      expect(viewerZoom(image, screen)).toEqual({
        contain,
        cover,
        min: 0.9 * contain,
        max: 2 * cover,
      });
    },
  );
});

describe("transition tags", () => {
  it.each([
    ["https://shop.example.com/a.jpg", "aHR0cHM6Ly9zaG9wLmV4YW1wbGUuY29tL2EuanBn"],
    ["https://shop.example.com/kaos-é.jpg", "aHR0cHM6Ly9zaG9wLmV4YW1wbGUuY29tL2thb3Mtw6kuanBn"],
    ["a", "YQ=="],
  ])("are the padded Base64 of the address's UTF-8 bytes: %s", (url, tag) => {
    expect(transitionTag(url)).toBe(tag);
    // `é` is two bytes in UTF-8 but one character to btoa, so its row fails if the encoding step
    // is dropped.
    expect(transitionTag(url)).toBe(Buffer.from(url, "utf8").toString("base64"));
  });
});
