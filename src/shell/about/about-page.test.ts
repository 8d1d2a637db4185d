/*
 * Pins the exact label, spacing and separator that versionLine writes.
 */
import { expect, it } from "vitest";
import { versionLine } from "./about-page";

it("writes the version line with the builder version first", () => {
  expect(versionLine("2.34.7", "1.0.0")).toBe("VERSION 2.34.7 / 1.0.0");
});
