/*
 * Draws an app bar's background picture as an absolutely placed layer that fills its positioned
 * container. Without an image the layer is still rendered, just with no picture.
 */
import type { ReactNode } from "react";
import { assetImageCss } from "../config/asset-image";
import type { DecorationImage, ImageFit } from "../config/page-config";

/**
 * Only "fill" may distort the picture, stretching both axes to the bar; "none" keeps its natural
 * size.
 */
const backgroundSize: Record<ImageFit, string> = {
  contain: "contain",
  cover: "cover",
  fill: "100% 100%",
  none: "auto",
};

/** The picture behind an app bar, filling the bar (a dashboard's header at its current height). */
export function AppBarBackground({ image }: { image: DecorationImage | undefined }): ReactNode {
  return (
    <div
      data-testid="app-bar-background"
      style={{
        position: "absolute",
        inset: 0,
        backgroundImage: image ? assetImageCss(image.image) : undefined,
        backgroundSize: image ? backgroundSize[image.fit] : undefined,
        backgroundRepeat: image?.repeat ? "repeat" : "no-repeat",
        backgroundPosition: "center",
      }}
    />
  );
}
