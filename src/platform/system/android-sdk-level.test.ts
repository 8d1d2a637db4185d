/*
 * Puts Android versions and other platforms into a Chrome user agent and checks the SDK level read
 * from it.
 */
import { describe, expect, it } from "vitest";
import { androidSdkLevelFromUserAgent } from "./android-sdk-level";

const chrome = (platform: string) =>
  `Mozilla/5.0 (${platform}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36`;

describe("Android SDK level from the user agent", () => {
  // Minor versions count as tenths: 12.1 matches its own entry, the last part of 8.1.0 is ignored,
  // and 4.1 lies below the lowest entry, 4.4.
  it.each([
    ["Linux; Android 9; SM-G960F", 28],
    ["Linux; Android 10; K", 29],
    ["Linux; Android 12.1; Pixel", 32],
    ["Linux; Android 14; Pixel 7", 34],
    ["Linux; Android 8.1.0; Nexus", 27],
    ["Linux; Android 4.4.2; GT-I9505", 19],
    ["Linux; Android 4.1; Old", undefined],
    ["iPhone; CPU iPhone OS 17_5 like Mac OS X", undefined],
    ["X11; Linux x86_64", undefined],
  ])("%s: %s", (platform, level) => {
    expect(androidSdkLevelFromUserAgent(chrome(platform))).toBe(level);
  });
});
