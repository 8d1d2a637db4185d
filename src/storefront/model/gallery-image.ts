import type { Product, ProductImage } from "./product";
import { selectionText, type OptionSelection } from "./option-payload";

/**
 * The image the selection asks the gallery for: that of the last variant titled exactly as the
 * selection (the empty text when it has none), or `current` when no variant is.
 */
export function galleryImageUrl(
  product: Product,
  selection: OptionSelection,
  current: string,
): string {
  const text = selectionText(selection);
  const match = product.variants.findLast((variant) => variant.title === text);
  return match ? (match.image?.url ?? "") : current;
}

/**
 * What a picture of the product is, for whoever cannot see it: the shop's description of the
 * image, else the product's title.
 */
export function imageDescription(product: Product, image: ProductImage | undefined): string {
  return image?.altText || product.title || "";
}

/** A product image as the gallery shows it. */
export interface GalleryPicture {
  readonly url: string;
  readonly description: string;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

/** The product's images in its order, each with its description. */
export const galleryPictures = (product: Product): readonly GalleryPicture[] =>
  product.images.map((image) => ({
    url: image.url ?? "",
    description: imageDescription(product, image),
    width: image.width ?? undefined,
    height: image.height ?? undefined,
  }));
