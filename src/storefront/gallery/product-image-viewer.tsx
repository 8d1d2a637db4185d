/*
 * Runs a PhotoSwipe instance inside a route and keeps the two closing together. The first effect
 * builds the instance from the images, replaces its zoom levels with those of viewerZoom and
 * stores it in `viewer`. Closing goes both ways: a tap closes PhotoSwipe, whose close event
 * removes the route, while an exit begun by the route arrives as `exiting` and closes PhotoSwipe.
 * React draws only the loading indicator; the pager's own elements are appended to the root box.
 */
import { Box } from "@mui/material";
import PhotoSwipe, { type SlideData } from "photoswipe";
import "photoswipe/style.css";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useNavigator, useRoute } from "../../toolkit/navigation/navigator-view";
import "./product-image-viewer.css";
import { ProductProgress } from "../product-page/product-page-progress";
import { viewerZoom } from "./viewer-zoom";

export interface ViewerImage {
  readonly url: string;
  readonly description: string;
  readonly width: number | undefined;
  readonly height: number | undefined;
  /** The picture on the page below that the image grows out of and returns to. */
  readonly origin: HTMLImageElement | undefined;
}

const TRANSITION_MS = 250;

function slideData(image: ViewerImage, screen: { x: number; y: number }): SlideData {
  // Without sizes from the shop, the picture on the page tells them.
  const width = image.width ?? (image.origin?.naturalWidth || screen.x);
  // An image that has not loaded reports a natural height of 0, which `||` passes over in favour
  // of the screen's height where `??` would keep it. The width follows the same order.
  const height = image.height ?? (image.origin?.naturalHeight || screen.y);
  return {
    src: image.url,
    msrc: image.url,
    width,
    height,
    alt: image.description,
    element: image.origin,
  };
}

/**
 * The full-screen pager over a product's images: each can be pinched between 0.9 times the scale
 * that shows it whole and twice the scale that covers the screen; a tap on the image closes it.
 */
export function ProductImageViewer({
  images,
  initialIndex,
  exiting,
}: {
  images: readonly ViewerImage[];
  initialIndex: number;
  exiting: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  const viewer = useRef<PhotoSwipe | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  // A change of any dependency destroys the pager and opens another at `initialIndex`, so `images`
  // must keep its identity between renders, not just its contents.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const screen = () => ({ x: element.clientWidth, y: element.clientHeight });
    const pswp = new PhotoSwipe({
      dataSource: images.map((image) => slideData(image, screen())),
      index: initialIndex,
      appendToEl: element,
      getViewportSizeFn: screen,
      bgOpacity: 1,
      spacing: 0,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
      loop: false,
      showHideAnimationType: "zoom",
      showAnimationDuration: TRANSITION_MS,
      hideAnimationDuration: TRANSITION_MS,
      imageClickAction: "close",
      bgClickAction: false,
      // PhotoSwipe calls this for touches on the empty area too, so the class check limits closing
      // to the image. Mouse clicks are handled by the two click actions above.
      tapAction: (_point, event) => {
        if ((event.target as Element | null)?.classList.contains("pswp__img")) pswp.close();
      },
      doubleTapAction: "zoom",
      clickToCloseNonZoomable: false,
      closeOnVerticalDrag: false,
      pinchToClose: false,
      returnFocus: false,
      arrowPrev: false,
      arrowNext: false,
      zoom: false,
      close: false,
      counter: false,
    });
    pswp.on("zoomLevelsUpdate", ({ zoomLevels }) => {
      // Both sizes are needed for the divisions in viewerZoom, so the levels stay as they are
      // until PhotoSwipe knows them.
      if (!zoomLevels.elementSize || !zoomLevels.panAreaSize) return;
      const zoom = viewerZoom(zoomLevels.elementSize, zoomLevels.panAreaSize);
      // PhotoSwipe's own fit and fill stop at 1. Overwriting them lets a 100 × 200 picture on a
      // 400 × 400 screen open at 2 and double-tap to 4.
      zoomLevels.fit = zoom.contain;
      zoomLevels.fill = zoom.cover;
      zoomLevels.initial = zoom.contain;
      zoomLevels.secondary = zoom.cover;
      zoomLevels.min = zoom.min;
      zoomLevels.max = zoom.max;
    });
    // loadComplete also fires for neighbouring slides loaded ahead, so the state is read from the
    // current slide, not from the event.
    const showLoading = () => setLoading(pswp.currSlide?.content.isLoading() ?? false);
    pswp.on("change", showLoading);
    pswp.on("loadComplete", showLoading);
    pswp.on("firstUpdate", showLoading);
    // Closing starts the route's exit; the image returns to the page below meanwhile.
    pswp.on("close", () => navigator.removeRoute(route));
    // init opens the pager and fires firstUpdate, so the listeners have to be registered before
    // it.
    pswp.init();
    viewer.current = pswp;
    return () => {
      viewer.current = undefined;
      pswp.destroy();
    };
  }, [images, initialIndex, navigator, route]);

  useEffect(() => {
    // After a tap the pager is already closing when this runs, and PhotoSwipe ignores a second
    // close.
    if (exiting) viewer.current?.close();
  }, [exiting]);

  return (
    <Box ref={root} className="product-image-viewer" sx={{ position: "absolute", inset: 0 }}>
      {loading && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            zIndex: 100001,
            pointerEvents: "none",
          }}
        >
          <ProductProgress label="Loading image" />
        </Box>
      )}
    </Box>
  );
}
