/*
 * Checks the full duration text and the shorter label cut from it, both from the same microsecond
 * value. Each row lists the input, the text and the label.
 */
import { describe, expect, it } from "vitest";
import { durationText, timeLabel } from "./time-label";

const seconds = (s: number) => s * 1_000_000;

describe("time label", () => {
  // For -3723.5 s the text starts with a minus sign, so the anchored hours group cannot match and
  // the pattern first fits at "02:03". Fractions are cut, not rounded: 999,999 microseconds still
  // read 00:00.
  it.each([
    ["zero", 0, "0:00:00.000000", "00:00"],
    ["3:25", seconds(205), "0:03:25.000000", "03:25"],
    ["3:25 and a half", seconds(205.5), "0:03:25.500000", "03:25"],
    ["59:59", seconds(3599), "0:59:59.000000", "59:59"],
    ["1:02:03", seconds(3723), "1:02:03.000000", "1:02:03"],
    ["12:00:00", seconds(12 * 3600), "12:00:00.000000", "12:00:00"],
    ["100 hours", seconds(100 * 3600 + 5), "100:00:05.000000", "100:00:05"],
    ["below a second", 999_999, "0:00:00.999999", "00:00"],
    ["3 s past the end", -seconds(3), "-0:00:03.000000", "00:03"],
    ["1:02:03 past the end", -seconds(3723.5), "-1:02:03.500000", "02:03"],
  ])("%s", (_name, micros, text, label) => {
    expect(durationText(micros)).toBe(text);
    expect(timeLabel(micros)).toBe(label);
  });
});
