import type { Theme } from "@mui/material/styles";
import { lazyValue } from "../../toolkit/lazy-value";
import { buildTheme, LATO, type AppBarTheme, type ColorScheme } from "../../frame/config/theme";

export const colorScheme: ColorScheme = Object.freeze({
  brightness: "dark",
  primary: "#00bcd4",
  onPrimary: "#000000",
  secondary: "#4fc3f7",
  onSecondary: "#000000",
  background: "rgba(0, 0, 0, 0.96)",
  onBackground: "#ffffff",
  surface: "#2b2b2b",
  onSurface: "#ffffff",
  error: "#e53935",
  onError: "#000000",
});

function appBarTheme(iconSize: number): AppBarTheme {
  return {
    brightness: "light",
    backgroundColor: "rgba(0, 0, 0, 0)",
    iconColor: "#ffffff",
    iconSize,
    titleStyle: { fontFamily: LATO, fontSize: 20, color: "#ffffff" },
  };
}

const whiteIcons = { color: "#ffffff", size: 20 };

/** The base theme; also the theme of pages without one of their own. */
export const baseTheme = lazyValue((): Theme =>
  buildTheme({
    scheme: colorScheme,
    appBar: appBarTheme(34),
    iconTheme: whiteIcons,
    cardTheme: { color: "#81d4fa", borderColor: "#1b5e20", borderWidth: 1, borderRadius: 5 },
  }),
);

const surfaceCards = {
  color: colorScheme.surface,
  borderColor: "rgba(0, 0, 0, 0)",
  borderWidth: 0,
  borderRadius: 4,
};

/** A page theme; each themed page gets its own copy with the same values. */
export function pageTheme(): Theme {
  return buildTheme({
    scheme: colorScheme,
    appBar: appBarTheme(26),
    iconTheme: whiteIcons,
    cardTheme: surfaceCards,
  });
}

/** The start page's theme: a page theme without the app-bar theme. */
export function startTheme(): Theme {
  return buildTheme({ scheme: colorScheme, iconTheme: whiteIcons, cardTheme: surfaceCards });
}
