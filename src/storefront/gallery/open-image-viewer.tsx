import { Box } from "@mui/material";
import { Suspense } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import { Route, type Navigator } from "../../toolkit/navigation/navigator";
import type { GalleryPicture } from "../model/gallery-image";
import { ProductProgress } from "../product-page/product-page-progress";
import { transitionTag } from "./transition-tag";

// The zoomable pager loads when a picture is first tapped.
const ProductImageViewer = lazyView(
  () => import("./product-image-viewer"),
  (module) => module.ProductImageViewer,
);

/**
 * Opens the full-screen viewer over `pictures` at `initialIndex`, each image growing out of the
 * picture in `carousel` that carries its transition tag.
 */
export function openImageViewer(
  navigator: Navigator,
  pictures: readonly GalleryPicture[],
  initialIndex: number,
  carousel: HTMLElement,
): void {
  const viewerImages = pictures.map((picture) => ({
    ...picture,
    origin:
      carousel.querySelector<HTMLImageElement>(
        `img[data-transition-tag="${transitionTag(picture.url)}"]`,
      ) ?? undefined,
  }));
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
