/*
 * Pins the text on the speed menu's face and the menu's entries in their order.
 */
import { describe, expect, it } from "vitest";
import { PLAYBACK_SPEEDS, speedFaceText } from "./playback-speeds";

describe("speed face", () => {
  it.each([
    [1, "1.0x"],
    [2, "2.0x"],
    [0.25, "0.25x"],
    [0.5, "0.5x"],
    [1.5, "1.5x"],
    [1.75, "1.75x"],
  ])("%d shows %s", (speed, face) => {
    expect(speedFaceText(speed)).toBe(face);
  });

  it("offers eight speeds, and the entry 2x shows 2.0x once chosen", () => {
    expect(PLAYBACK_SPEEDS.map((entry) => entry.label)).toEqual([
      "0.25x",
      "0.5x",
      "0.75x",
      "1.0x",
      "1.25x",
      "1.5x",
      "1.75x",
      "2x",
    ]);
    // The face comes from the value, not the label: 2 is whole, so toFixed(1) gives "2.0x".
    expect(speedFaceText(PLAYBACK_SPEEDS.at(-1)!.value)).toBe("2.0x");
  });
});
