/*
 * Runs tables of text and background colours through both functions and compares the returned
 * strings exactly. A legible colour must come back from legibleColor in the notation it was given,
 * hence the hsl case; legibleFade answers in rgba.
 */
import { describe, expect, it } from "vitest";
import { legibleColor, legibleFade } from "./legible-color";

describe("legible text colours", () => {
  it.each([
    ["cyan on black, legible", "#00bcd4", "#000000", "#00bcd4"],
    ["white on dark grey, legible", "#ffffff", "#2b2b2b", "#ffffff"],
    ["white on light blue, too faint: black", "#ffffff", "#81d4fa", "#000000"],
    ["cyan on light blue, too faint: black", "#00bcd4", "#81d4fa", "#000000"],
    ["black on near-black, too faint: white", "#000000", "#1b1b1b", "#ffffff"],
    ["an hsl colour, legible", "hsl(0, 0%, 100%)", "#000000", "hsl(0, 0%, 100%)"],
  ])("%s", (_case, color, background, legible) => {
    expect(legibleColor(color, background)).toBe(legible);
  });

  // The fade rises in steps rounded to hundredths: 90 / 255 is about 0.353, so the next tries are
  // 0.36, 0.37 and on to 0.46. Cyan on light blue never reaches the ratio, and the loop stops at
  // 1.
  it.each([
    // #5a5a5a on black is 3.0:1; 0.46 (#757575) is the least fade that reaches 4.5:1.
    ["white at 90/255 on black", "#ffffff", 90 / 255, "#000000", "rgba(255, 255, 255, 0.46)"],
    ["white at 0.3 on black", "#ffffff", 0.3, "#000000", "rgba(255, 255, 255, 0.46)"],
    [
      "white at 0.9 on black, legible as it is",
      "#ffffff",
      0.9,
      "#000000",
      "rgba(255, 255, 255, 0.9)",
    ],
    ["black at 0.3 on light blue", "#000000", 0.3, "#81d4fa", "rgba(0, 0, 0, 0.58)"],
    [
      "a colour illegible even unfaded ends unfaded",
      "#00bcd4",
      0.3,
      "#81d4fa",
      "rgba(0, 188, 212, 1)",
    ],
  ])("fades %s", (_case, color, opacity, background, faded) => {
    expect(legibleFade(color, opacity, background)).toBe(faded);
  });
});
