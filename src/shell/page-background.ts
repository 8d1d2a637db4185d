import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { assetImageCss } from "./asset-image";
import type { AssetImage } from "./page-config";

/** A page's background: the theme's scaffold colour, with the page's image covering it. */
export function pageBackgroundStyle(theme: Theme, image: AssetImage | undefined): CSSProperties {
  return {
    backgroundColor: theme.palette.background.default,
    backgroundImage: image ? assetImageCss(image) : undefined,
    backgroundSize: "cover",
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
  };
}
