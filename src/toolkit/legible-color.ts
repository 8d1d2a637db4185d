// Text colours that keep the contrast WCAG 2.1 AA asks of text with its background. Colours are
// taken as opaque; a faded text colour is worked out over the background it is drawn on.
import {
  alpha,
  decomposeColor,
  getContrastRatio,
  hslToRgb,
  recomposeColor,
} from "@mui/material/styles";

/** The least contrast of text of any size with its background. */
export const TEXT_CONTRAST = 4.5;

type Rgb = [number, number, number];

function rgbOf(color: string): Rgb {
  const decomposed = decomposeColor(color);
  const { values } = decomposed.type.startsWith("hsl")
    ? decomposeColor(hslToRgb(color))
    : decomposed;
  return [values[0], values[1], values[2]];
}

/** `color` at `opacity` as it shows over `background`. */
function shownOver(color: string, opacity: number, background: string): string {
  const top = rgbOf(color);
  const bottom = rgbOf(background);
  const values = top.map((value, i) => Math.round(value * opacity + bottom[i]! * (1 - opacity)));
  return recomposeColor({ type: "rgb", values: values as Rgb });
}

/** `color`, or black or white, whichever stands out more, when `color` would not stand out. */
export function legibleColor(color: string, background: string): string {
  if (getContrastRatio(color, background) >= TEXT_CONTRAST) return color;
  return getContrastRatio("#000000", background) >= getContrastRatio("#ffffff", background)
    ? "#000000"
    : "#ffffff";
}

/** `color` faded to `opacity`, or faded less, as little as keeps it legible on `background`. */
export function legibleFade(color: string, opacity: number, background: string): string {
  let shown = opacity;
  while (
    shown < 1 &&
    getContrastRatio(shownOver(color, shown, background), background) < TEXT_CONTRAST
  ) {
    shown = Math.min(1, Math.round((shown + 0.01) * 100) / 100);
  }
  return alpha(color, shown);
}
