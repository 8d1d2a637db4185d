/*
 * Checks both sides of the limit: 70 characters stay whole, while 71 are cut to 69 and three dots,
 * 72 in all.
 */
import { describe, expect, it } from "vitest";
import { resultTitle } from "./result-title";

describe("resultTitle", () => {
  it.each([
    { length: 0, shown: "" },
    { length: 70, shown: "t".repeat(70) },
    { length: 71, shown: `${"t".repeat(69)}...` },
    { length: 200, shown: `${"t".repeat(69)}...` },
  ])("a title of $length characters is shown as $shown.length characters", ({ length, shown }) => {
    expect(resultTitle("t".repeat(length))).toBe(shown);
  });
});
