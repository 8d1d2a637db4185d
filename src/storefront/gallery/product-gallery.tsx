/*
 * Shows a product's pictures with a single Embla controller, created by ProductGallery, behind
 * both the large carousel and the thumbnails. A variant choice travels as an address:
 * galleryImageUrl turns the selection into `wanted`, and the carousel's effect finds its page and
 * jumps there. A thumbnail tap skips that path and calls scrollTo with its own index. Carousel,
 * strip and viewer all receive the same `pictures` array, so an index means the same picture in
 * each.
 */
import { Box, ButtonBase } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { useId, useMemo, useState, type ReactNode } from "react";
import { useNavigator } from "../../toolkit/navigation/navigator-view";
import { galleryImageUrl, galleryPictures, type GalleryPicture } from "../model/gallery-image";
import type { Product } from "../model/product";
import { focusRing } from "./focus-ring";
import { ProductImageCarousel } from "./product-image-carousel";
import { openImageViewer } from "./open-image-viewer";
import { useProductSelection } from "../state/use-product-selection";

const THUMBNAIL_SIZE = 72;

/** A thumbnail, named by its place and described by its picture. */
function Thumbnail({
  picture,
  index,
  onTap,
}: {
  picture: GalleryPicture;
  index: number;
  onTap: (index: number) => void;
}): ReactNode {
  // The id ties the button's description to the `alt` of its own image. It belongs to the
  // instance, so two thumbnails of the same address still get different ids.
  const pictureId = useId();
  return (
    <Box sx={{ flex: "none", px: "8px" }}>
      <ButtonBase
        aria-label={`Image ${index + 1}`}
        aria-describedby={pictureId}
        onClick={() => onTap(index)}
        sx={{
          width: THUMBNAIL_SIZE,
          height: THUMBNAIL_SIZE,
          borderRadius: "5px",
          overflow: "hidden",
          ...focusRing,
        }}
      >
        <img
          id={pictureId}
          src={picture.url}
          alt={picture.description}
          loading="lazy"
          width={THUMBNAIL_SIZE}
          height={THUMBNAIL_SIZE}
          style={{ objectFit: "cover", display: "block" }}
        />
      </ButtonBase>
    </Box>
  );
}

function ThumbnailStrip({
  pictures,
  onTap,
}: {
  pictures: readonly GalleryPicture[];
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <Box
      sx={{ height: THUMBNAIL_SIZE, display: "flex", overflowX: "auto", scrollbarWidth: "none" }}
    >
      <Box sx={{ flex: "none", width: 24 }} />
      {pictures.map((picture, index) => (
        <Thumbnail key={`${index}:${picture.url}`} picture={picture} index={index} onTap={onTap} />
      ))}
      <Box sx={{ flex: "none", width: 24 }} />
    </Box>
  );
}

/**
 * The product's images: the carousel, which follows the selected variant's image, and a strip of
 * thumbnails when there is more than one.
 */
export function ProductGallery({ product }: { product: Product }): ReactNode {
  const navigator = useNavigator();
  const [selection] = useProductSelection(product);
  // With containScroll off, Embla keeps one snap point per slide, so a picture's index can be
  // passed to scrollTo and used by scaleSlides to look up its snap.
  const [carouselRef, carouselController] = useEmblaCarousel({
    loop: false,
    startIndex: 0,
    align: "center",
    containScroll: false,
    axis: "x",
    direction: "ltr",
  });
  const [selectedUrl, setSelectedUrl] = useState("");
  const wanted = galleryImageUrl(product, selection, selectedUrl);
  // Setting state while rendering makes React render again at once. It settles on the second pass:
  // a matching variant gives the same address again, and without a match galleryImageUrl returns
  // the `current` just stored. A selection that matches no variant therefore keeps the last image.
  if (wanted !== selectedUrl) setSelectedUrl(wanted);

  // The array keeps its identity while the product does, so the carousel's memo of addresses and
  // its following effect are not redone on each selection.
  const pictures = useMemo(() => galleryPictures(product), [product]);
  return (
    <Box>
      <ProductImageCarousel
        carouselRef={carouselRef}
        carouselController={carouselController}
        pictures={pictures}
        selectedUrl={wanted}
        onOpenViewer={(index, carousel) => openImageViewer(navigator, pictures, index, carousel)}
      />
      {pictures.length > 1 && (
        <>
          <Box sx={{ height: 16 }} />
          <ThumbnailStrip
            pictures={pictures}
            onTap={(index) => carouselController?.scrollTo(index, true)}
          />
        </>
      )}
    </Box>
  );
}
