/*
 * Checks how user agent strings turn into an operating system, and when an Android SDK level can
 * be given. The device reader gets its user agent and touch points from functions passed in, so no
 * test depends on the real `navigator`.
 */
import { describe, expect, it } from "vitest";
import { BrowserDeviceInfo, operatingSystemFromUserAgent } from "./device-info";

const PIXEL =
  "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36";
const OLD_ANDROID =
  "Mozilla/5.0 (Linux; Android 4.1.2; GT-I9100) AppleWebKit/535.19 (KHTML, like Gecko) Chrome/18.0 Mobile Safari/535.19";
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";
/**
 * Used with 5 and with 0 touch points below: the string is the same, and only the touch screen
 * tells an iPad from a Mac. The version comes from "Version/16.6", not from "10_15_7".
 */
const IPAD_AS_MAC =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Safari/605.1.15";
/**
 * Names Linux, as the Android strings do, but not Android, so it must come out as "other".
 */
const DESKTOP =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36";

describe("operating system from the user agent", () => {
  it.each([
    ["Android phone", PIXEL, 5, { name: "android", version: "14" }],
    ["old Android", OLD_ANDROID, 5, { name: "android", version: "4.1.2" }],
    ["iPhone", IPHONE, 5, { name: "ios", version: "17.5" }],
    ["iPad asking for desktop pages", IPAD_AS_MAC, 5, { name: "ios", version: "16.6" }],
    ["Mac without a touch screen", IPAD_AS_MAC, 0, { name: "other", version: "" }],
    ["desktop Linux", DESKTOP, 0, { name: "other", version: "" }],
  ])("%s", (_name, userAgent, touchPoints, system) => {
    expect(operatingSystemFromUserAgent(userAgent, touchPoints)).toEqual(system);
  });
});

describe("BrowserDeviceInfo.androidInfo", () => {
  it("answers the SDK level the Android release implies", async () => {
    await expect(
      new BrowserDeviceInfo(
        () => PIXEL,
        () => 5,
      ).androidInfo(),
    ).resolves.toEqual({
      sdkInt: 34,
      release: "14",
    });
  });

  // The first string still parses as Android 4.1.2, so its failure comes from the missing SDK
  // level and not from the system's name.
  it.each([
    ["a release too old to know", OLD_ANDROID],
    ["a device that is not Android", IPHONE],
  ])("fails for %s", async (_name, userAgent) => {
    await expect(
      new BrowserDeviceInfo(
        () => userAgent,
        () => 5,
      ).androidInfo(),
    ).rejects.toThrow("This device reports no Android SDK level");
  });
});
