/*
 * Checks the label where a unit rolls over. Fractions are floored, so 59.9 seconds reads 59 sec,
 * and the hours part appears only from 3600 seconds on.
 */
import { describe, expect, it } from "vitest";
import { remainingText } from "./remaining-text";

const seconds = (s: number) => s * 1_000_000;

describe("remainingText", () => {
  it.each([
    [0, "0 min : 0 sec"],
    [seconds(5), "0 min : 5 sec"],
    [seconds(45), "0 min : 45 sec"],
    [seconds(59.9), "0 min : 59 sec"],
    [seconds(60), "1 min : 0 sec"],
    [seconds(3599), "59 min : 59 sec"],
    [seconds(3600 + 30), "1 hours : 0 min : 30 sec"],
    [seconds(3600 + 5 * 60 + 3), "1 hours : 5 min : 3 sec"],
    [seconds(23 * 3600 + 59 * 60 + 59), "23 hours : 59 min : 59 sec"],
  ])("%d µs reads %s", (remaining, text) => {
    expect(remainingText(remaining)).toBe(text);
  });
});
