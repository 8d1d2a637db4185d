import { Box } from "@mui/material";
import { Suspense } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import { Route, type Navigator } from "../../toolkit/navigation/navigator";
import type { ProductImage } from "../model/product";
import { ProductProgress } from "../product-page/product-page-progress";
import { transitionTag } from "./transition-tag";

// The zoomable pager loads when a picture is first tapped.
const ProductImageViewer = lazyView(
  () => import("./product-image-viewer"),
  (module) => module.ProductImageViewer,
);

/**
 * Opens the full-screen viewer over `images` at `initialIndex`, each image growing out of the
 * picture in `carousel` that carries its transition tag.
 */
export function openImageViewer(
  navigator: Navigator,
  images: readonly ProductImage[],
  initialIndex: number,
  carousel: HTMLElement,
): void {
  const viewerImages = images.map((image) => {
    const url = image.url ?? "";
    return {
      url,
      width: image.width ?? undefined,
      height: image.height ?? undefined,
      origin:
        carousel.querySelector<HTMLImageElement>(
          `img[data-transition-tag="${transitionTag(url)}"]`,
        ) ?? undefined,
    };
  });
  void navigator.push(
    new Route(
      ({ exiting }) => (
        <Suspense
          fallback={
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                bgcolor: "#000",
                display: "grid",
                placeItems: "center",
              }}
            >
              <ProductProgress label="Loading image" />
            </Box>
          }
        >
          <ProductImageViewer images={viewerImages} initialIndex={initialIndex} exiting={exiting} />
        </Suspense>
      ),
      { transition: "own" },
    ),
  );
}
