import { decomposeColor, type Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";

/** The material default elevation of an app bar. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** Height of the toolbar of every app bar. */
export const TOOLBAR_HEIGHT = 56;

/** Whether a colour lets what lies behind it show through. */
function isTranslucent(color: string): boolean {
  const { type, values } = decomposeColor(color);
  const alpha = type.endsWith("a") ? (values[3] ?? 1) : 1;
  return Math.round(alpha * 255) < 255;
}

/** Colours and text of an app bar under a theme. */
export interface AppBarStyling {
  readonly backgroundColor: string;
  /** Colour of the bar's text and of icons without a colour of their own. */
  readonly foregroundColor: string;
  readonly iconColor: string;
  readonly iconSize: number;
  readonly titleStyle: CSSProperties;
}

const DEFAULT_ICON_SIZE = 24;

/**
 * The app-bar styling: taken from the theme's app-bar theme when it sets one; otherwise the
 * material default of a primary-coloured bar with its title in the large title style.
 */
export function appBarStyling(theme: Theme): AppBarStyling {
  const { appBar } = theme;
  if (appBar) {
    const foregroundColor = appBar.titleStyle.color ?? appBar.iconColor;
    return {
      backgroundColor: appBar.backgroundColor,
      foregroundColor,
      iconColor: appBar.iconColor,
      iconSize: appBar.iconSize,
      titleStyle: { ...theme.typography.h6, ...appBar.titleStyle },
    };
  }
  const foregroundColor = theme.palette.primary.contrastText;
  return {
    backgroundColor: theme.palette.primary.main,
    foregroundColor,
    iconColor: foregroundColor,
    iconSize: DEFAULT_ICON_SIZE,
    titleStyle: { ...theme.typography.h6, fontWeight: 500, color: foregroundColor },
  };
}

/**
 * The elevation an app bar is given: 0 when its colour is translucent (a shadow under a
 * see-through bar would darken the page), none otherwise, which means the default.
 */
export function appBarElevation(theme: Theme): 0 | undefined {
  return isTranslucent(appBarStyling(theme).backgroundColor) ? 0 : undefined;
}
