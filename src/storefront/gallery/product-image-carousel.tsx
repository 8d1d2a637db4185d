import { Box, ButtonBase } from "@mui/material";
import type { EmblaViewportRefType, UseEmblaCarouselType } from "embla-carousel-react";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { GalleryPicture } from "../model/gallery-image";
import { focusRing } from "./focus-ring";
import { transitionTag } from "./transition-tag";

export type CarouselController = NonNullable<UseEmblaCarouselType[1]>;

const CAROUSEL_HEIGHT = 400;
const SIDE_PAGE_SCALE_LOSS = 0.3;

/** Shrinks the pages beside the centre one by how far they are from it. */
function scaleSlides(api: CarouselController): void {
  const snaps = api.scrollSnapList();
  const pages = Math.max(snaps.length - 1, 1);
  const progress = api.scrollProgress();
  api.slideNodes().forEach((node, index) => {
    const offset = Math.min(Math.abs(((snaps[index] ?? 0) - progress) * pages), 1);
    const inner = node.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${1 - offset * SIDE_PAGE_SCALE_LOSS})`;
  });
}

/** A slide is a button, so a keyboard reaches the viewer as a tap does. */
function ProductImageSlide({
  picture,
  onTap,
}: {
  picture: GalleryPicture;
  onTap: () => void;
}): ReactNode {
  return (
    <Box sx={{ flex: "0 0 100%", minWidth: 0, height: "100%", px: "5px" }}>
      <ButtonBase
        onClick={onTap}
        disableTouchRipple
        aria-label={`${picture.description}, full screen`}
        sx={{
          width: "100%",
          height: "100%",
          display: "flex",
          justifyContent: "center",
          overflow: "hidden",
          cursor: "zoom-in",
          ...focusRing,
        }}
      >
        <img
          src={picture.url}
          alt={picture.description}
          loading="lazy"
          draggable={false}
          data-transition-tag={transitionTag(picture.url)}
          style={{ height: "100%", width: "auto", maxWidth: "none", flex: "none" }}
        />
      </ButtonBase>
    </Box>
  );
}

/**
 * The swipeable carousel of a product's images, one per page. It turns to `selectedUrl` when a
 * later build brings a different one; the first build stays on the first image.
 */
export function ProductImageCarousel({
  carouselRef,
  carouselController,
  pictures,
  selectedUrl,
  onOpenViewer,
}: {
  carouselRef: EmblaViewportRefType;
  carouselController: CarouselController | undefined;
  pictures: readonly GalleryPicture[];
  selectedUrl: string;
  onOpenViewer: (index: number, images: HTMLElement) => void;
}): ReactNode {
  const [currentIndex, setCurrentIndex] = useState(0);
  const followed = useRef(selectedUrl);
  const root = useRef<HTMLDivElement>(null);
  const imageUrls = useMemo(() => pictures.map((picture) => picture.url), [pictures]);

  useEffect(() => {
    if (!carouselController) return;
    const onSelect = () => setCurrentIndex(carouselController.selectedScrollSnap());
    const onScroll = () => scaleSlides(carouselController);
    carouselController.on("select", onSelect).on("scroll", onScroll).on("reInit", onScroll);
    onScroll();
    return () => {
      carouselController.off("select", onSelect).off("scroll", onScroll).off("reInit", onScroll);
    };
  }, [carouselController]);

  useEffect(() => {
    if (followed.current === selectedUrl) return;
    followed.current = selectedUrl;
    const index = imageUrls.indexOf(selectedUrl);
    // An image that is not among the pages leaves the carousel where it is; a jump reports the
    // new page, which becomes the current index.
    if (index >= 0) carouselController?.scrollTo(index, true);
  }, [selectedUrl, imageUrls, carouselController]);

  return (
    <Box
      ref={root}
      sx={{ height: CAROUSEL_HEIGHT, overflow: "hidden" }}
      data-current-image={currentIndex}
    >
      <Box ref={carouselRef} sx={{ height: "100%", overflow: "hidden" }}>
        <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
          {pictures.map((picture, index) => (
            <ProductImageSlide
              key={`${index}:${picture.url}`}
              picture={picture}
              onTap={() => {
                if (root.current) onOpenViewer(currentIndex, root.current);
              }}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
