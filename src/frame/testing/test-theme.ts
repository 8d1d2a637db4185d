import type { Theme } from "@mui/material/styles";
import { lazyValue } from "../../toolkit/lazy-value";
import { buildTheme, type ColorScheme } from "../config/theme";

/** The colours of a dark theme of the kind a build configures. */
export const testColorScheme: ColorScheme = Object.freeze({
  brightness: "dark",
  primary: "#00bcd4",
  onPrimary: "#000000",
  secondary: "#4fc3f7",
  onSecondary: "#000000",
  background: "#000000",
  onBackground: "#ffffff",
  surface: "#2b2b2b",
  onSurface: "#ffffff",
  error: "#e53935",
  onError: "#000000",
});

/** A dark theme for views drawn in tests. */
export const testTheme = lazyValue((): Theme =>
  buildTheme({
    scheme: testColorScheme,
    iconTheme: { color: "#ffffff", size: 20 },
    cardTheme: { color: "#2b2b2b", borderColor: "#000000", borderWidth: 0, borderRadius: 4 },
  }),
);
