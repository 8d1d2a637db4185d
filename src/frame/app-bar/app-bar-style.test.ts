/*
 * Checks how a theme decides an app bar's look: its elevation, and its colours, icon size and
 * title style. Both helpers below only build themes; each case passes one to the functions under
 * test, once with an app-bar theme set and once with the fallback to the primary colour.
 */
import { createTheme } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { buildTheme, type AppBarTheme } from "../config/theme";
import { testColorScheme as scheme } from "../testing/test-theme";
import { appBarElevation, appBarStyling } from "./app-bar-style";

const appBar = (backgroundColor: string): AppBarTheme => ({
  brightness: "light",
  backgroundColor,
  iconColor: "#ffeeee",
  iconSize: 26,
  titleStyle: { fontFamily: "Lato", fontSize: 20, color: "#ffffff" },
});

/**
 * Without an app-bar theme, the styling falls back to the palette's primary colour.
 */
const themeWith = (appBarTheme?: AppBarTheme, primary = scheme.primary) =>
  buildTheme({
    scheme: { ...scheme, primary },
    appBar: appBarTheme,
    iconTheme: { color: "#ffffff", size: 20 },
    cardTheme: { color: "#000", borderColor: "#000", borderWidth: 0, borderRadius: 4 },
  });

describe("app-bar elevation", () => {
  // Alpha is rounded to a byte before the comparison: 0.99 * 255 = 252.45 gives 252, below 255, so
  // even that bar counts as translucent. A hex colour has no alpha part and counts as opaque.
  it.each([
    {
      name: "a transparent app-bar theme",
      theme: themeWith(appBar("rgba(0, 0, 0, 0)")),
      elevation: 0,
    },
    {
      name: "a nearly opaque app-bar theme",
      theme: themeWith(appBar("rgba(0, 0, 0, 0.99)")),
      elevation: 0,
    },
    { name: "an opaque app-bar theme", theme: themeWith(appBar("#123456")), elevation: undefined },
    { name: "no app-bar theme, opaque primary", theme: themeWith(), elevation: undefined },
    {
      name: "no app-bar theme, translucent primary",
      theme: createTheme({ palette: { primary: { main: "rgba(0, 188, 212, 0.5)" } } }),
      elevation: 0,
    },
  ])("$name: $elevation", ({ theme, elevation }) => {
    // `toBe` keeps 0 and undefined apart: 0 removes the shadow, while undefined lets the bar use
    // its default elevation.
    expect(appBarElevation(theme)).toBe(elevation);
  });
});

describe("app-bar styling", () => {
  // The foreground comes from the title's colour, not the icon colour; the two differ here so that
  // a mix-up would fail.
  it("follows the app-bar theme when the theme sets one", () => {
    const styling = appBarStyling(themeWith(appBar("rgba(0, 0, 0, 0)")));
    expect(styling).toMatchObject({
      backgroundColor: "rgba(0, 0, 0, 0)",
      foregroundColor: "#ffffff",
      iconColor: "#ffeeee",
      iconSize: 26,
      titleStyle: { fontFamily: "Lato", fontSize: 20, color: "#ffffff" },
    });
  });

  // The icon size is the bar's own default of 24, although the icon theme given above says 20.
  it("is a primary bar with text on primary without one", () => {
    expect(appBarStyling(themeWith())).toMatchObject({
      backgroundColor: "#00bcd4",
      foregroundColor: "#000000",
      iconSize: 24,
    });
  });
});
