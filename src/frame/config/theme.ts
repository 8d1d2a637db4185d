/*
 * Derives a complete Material theme from a small colour scheme plus icon, card and optional app
 * bar settings. buildTheme maps the scheme onto the MUI palette, typography and component
 * overrides, and also keeps the source parts on the theme, so views calling useTheme() can read
 * values the palette has no slot for. The module augmentation makes those extra fields known to
 * the compiler.
 */
import { alpha, createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import type { TextStyle } from "./page-config";

/** The colours a theme is derived from. */
export interface ColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly error: string;
  readonly onError: string;
}

/** How app bars look under a theme that sets one. */
export interface AppBarTheme {
  readonly brightness: "light" | "dark";
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly iconSize: number;
  readonly titleStyle: TextStyle;
}

export interface IconTheme {
  readonly color: string;
  /**
   * The drawer derives its leading area from this number: a size of 24 gives a minimum width of
   * 29.
   */
  readonly size: number;
}

export interface CardTheme {
  readonly color: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  /**
   * In pixels: it lands in a plain style override, where MUI does not multiply it by the theme's
   * shape radius as it would in `sx`.
   */
  readonly borderRadius: number;
}

declare module "@mui/material/styles" {
  interface Theme {
    colorScheme: ColorScheme;
    appBar?: AppBarTheme;
    iconTheme: IconTheme;
    cardTheme: CardTheme;
  }
  // Optional here but mostly required on Theme, so a bare createTheme call compiles and yields a
  // theme whose colorScheme is undefined at runtime; views read it unchecked.
  interface ThemeOptions {
    colorScheme?: ColorScheme;
    appBar?: AppBarTheme;
    iconTheme?: IconTheme;
    cardTheme?: CardTheme;
  }
}

export const ROBOTO = '"Roboto", "Helvetica", "Arial", sans-serif';
export const LATO = '"Lato", "Roboto", "Helvetica", "Arial", sans-serif';

/** Sizes of the text theme, from the largest display style down (2018 material names). */
const textSizes = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
} as const;

/** The text theme in Roboto; white except the size-24 style in black and the first 16 in cyan. */
function textTheme(color: string, headline: string, subtitle: string): ThemeOptions["typography"] {
  // Colour is chosen by variant name, not size: subtitle1 and body1 are both 16, yet only
  // subtitle1 takes the subtitle colour.
  const styles = Object.fromEntries(
    Object.entries(textSizes).map(([variant, size]) => [
      variant,
      {
        fontFamily: ROBOTO,
        fontSize: size,
        color: variant === "h5" ? headline : variant === "subtitle1" ? subtitle : color,
      },
    ]),
  );
  return { fontFamily: ROBOTO, ...styles };
}

export interface ThemeParts {
  readonly scheme: ColorScheme;
  readonly appBar?: AppBarTheme;
  readonly iconTheme: IconTheme;
  readonly cardTheme: CardTheme;
}

/** Overlays (dialogs, sheets, menus, drawers) open inside the app's column, not the window. */
function overlayContainer(): HTMLElement {
  // Passed to MUI as a function, so the lookup happens when an overlay mounts and not while the
  // theme is built, when the frame may not exist yet.
  return document.querySelector<HTMLElement>(".app-frame") ?? document.body;
}

/** A theme of the app, built once per configured theme. */
export function buildTheme(parts: ThemeParts): Theme {
  const { scheme, appBar, iconTheme, cardTheme } = parts;
  // Must be a format MUI can parse, such as hex or rgb(): alpha() below throws on a named colour
  // like "white".
  const textColor = scheme.onBackground;
  return createTheme({
    colorScheme: scheme,
    appBar,
    iconTheme,
    cardTheme,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surface },
      text: { primary: textColor, secondary: alpha(textColor, 0.7) },
      divider: alpha(scheme.onSurface, 0.12),
    },
    typography: textTheme(textColor, "#000000", scheme.primary),
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cardTheme.color,
            border: `${cardTheme.borderWidth}px solid ${cardTheme.borderColor}`,
            borderRadius: cardTheme.borderRadius,
          },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { color: "inherit" } } },
      MuiModal: { defaultProps: { container: overlayContainer } },
      MuiPopover: { defaultProps: { container: overlayContainer } },
    },
  });
}
