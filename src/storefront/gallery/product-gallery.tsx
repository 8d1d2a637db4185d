import { Box, ButtonBase } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { useState, type ReactNode } from "react";
import { useNavigator } from "../../toolkit/navigation/navigator-view";
import { galleryImageUrl } from "../model/gallery-image";
import type { Product } from "../model/product";
import { ProductImageCarousel } from "./product-image-carousel";
import { openImageViewer } from "./open-image-viewer";
import { useProductSelection } from "../state/use-product-selection";

const THUMBNAIL_SIZE = 72;

function ThumbnailStrip({
  imageUrls,
  onTap,
}: {
  imageUrls: readonly string[];
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <Box
      sx={{ height: THUMBNAIL_SIZE, display: "flex", overflowX: "auto", scrollbarWidth: "none" }}
    >
      <Box sx={{ flex: "none", width: 24 }} />
      {imageUrls.map((url, index) => (
        <Box key={`${index}:${url}`} sx={{ flex: "none", px: "8px" }}>
          <ButtonBase
            aria-label={`Image ${index + 1}`}
            onClick={() => onTap(index)}
            sx={{
              width: THUMBNAIL_SIZE,
              height: THUMBNAIL_SIZE,
              borderRadius: "5px",
              overflow: "hidden",
            }}
          >
            <img
              src={url}
              alt=""
              loading="lazy"
              width={THUMBNAIL_SIZE}
              height={THUMBNAIL_SIZE}
              style={{ objectFit: "cover", display: "block" }}
            />
          </ButtonBase>
        </Box>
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
  if (wanted !== selectedUrl) setSelectedUrl(wanted);

  const images = product.images;
  const imageUrls = images.map((image) => image.url ?? "");
  return (
    <Box>
      <ProductImageCarousel
        carouselRef={carouselRef}
        carouselController={carouselController}
        imageUrls={imageUrls}
        selectedUrl={wanted}
        onOpenViewer={(index, carousel) => openImageViewer(navigator, images, index, carousel)}
      />
      {images.length > 1 && (
        <>
          <Box sx={{ height: 16 }} />
          <ThumbnailStrip
            imageUrls={imageUrls}
            onTap={(index) => carouselController?.scrollTo(index, true)}
          />
        </>
      )}
    </Box>
  );
}
