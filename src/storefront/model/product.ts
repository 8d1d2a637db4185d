// The product model, read from the Storefront API's JSON. Every field holds the value of the JSON
// key it is named after; scalars the shop left out are null.
import type { JsonObject } from "../../toolkit/json-object";
import {
  amountField,
  booleanField,
  decimalField,
  edgesOf,
  integerField,
  isPriceAmount,
  numberField,
  objectField,
  objectsOf,
  optionalObjectField,
  textField,
  textsOf,
} from "./json-fields";

/**
 * Any field may be null, so users of an image must handle one without an address; galleryPictures
 * turns a null url into the empty text.
 */
export interface ProductImage {
  readonly altText: string | null;
  readonly url: string | null;
  readonly height: number | null;
  readonly id: string | null;
  readonly width: number | null;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * gives both the shape and its reader. The other models with a fromJson follow the same pattern.
 */
export const ProductImage = {
  // Sizes must be whole numbers: 800 is kept, null or a missing value gives null, and 800.5 or
  // "800" throws.
  fromJson: (json: JsonObject): ProductImage => ({
    altText: textField(json, "altText"),
    url: textField(json, "url"),
    height: integerField(json, "height"),
    id: textField(json, "id"),
    width: integerField(json, "width"),
  }),
};

/** The preview picture of a media item (its address is not kept). */
export interface MediaPreviewImage {
  readonly altText: string | null;
  readonly id: string | null;
  readonly width: number | null;
  readonly height: number | null;
}

/**
 * Reads the same keys as a product image except url, which is passed over even when the JSON has
 * it, so its type is not checked either.
 */
export const MediaPreviewImage = {
  fromJson: (json: JsonObject): MediaPreviewImage => ({
    altText: textField(json, "altText"),
    id: textField(json, "id"),
    width: integerField(json, "width"),
    height: integerField(json, "height"),
  }),
};

export interface ProductMedia {
  readonly alt: string | null;
  readonly mediaContentType: string | null;
  /**
   * Required, so code using a media item need not check for it.
   */
  readonly previewImage: MediaPreviewImage;
}

export const ProductMedia = {
  /** Read from a media edge. */
  fromJson: (edge: JsonObject): ProductMedia => {
    const node = objectField(edge, "node");
    return {
      alt: textField(node, "alt"),
      mediaContentType: textField(node, "mediaContentType"),
      previewImage: MediaPreviewImage.fromJson(objectField(node, "previewImage")),
    };
  },
};

export interface ProductOption {
  readonly id: string | null;
  readonly name: string | null;
  /**
   * May be empty, but the list must be there and hold nothing but texts.
   */
  readonly values: readonly string[];
}

export const ProductOption = {
  fromJson: (json: JsonObject): ProductOption => ({
    id: textField(json, "id"),
    name: textField(json, "name"),
    values: textsOf(json, "values"),
  }),
};

export interface ProductCollection {
  readonly id: string | null;
  readonly title: string | null;
}

export const ProductCollection = {
  /** Read from a collection edge. */
  fromJson: (edge: JsonObject): ProductCollection => {
    const node = objectField(edge, "node");
    return { id: textField(node, "id"), title: textField(node, "title") };
  },
};

/**
 * Refers to an option by its name, whereas an OptionPayload refers to it by id.
 */
export interface SelectedOption {
  readonly name: string | null;
  readonly value: string | null;
}

export const SelectedOption = {
  fromJson: (json: JsonObject): SelectedOption => ({
    name: textField(json, "name"),
    value: textField(json, "value"),
  }),
};

/** A price of a price range: the amount is kept as the shop's decimal text. */
export interface RangePrice {
  readonly amount: string | null;
  readonly currencyCode: string | null;
}

export type MaxVariantPrice = RangePrice;
export type MinVariantPrice = RangePrice;

/**
 * The amount goes through textField, so "19.90" keeps its last zero and the form of the text is
 * not checked. An amount sent as a JSON number throws.
 */
const readRangePrice = (json: JsonObject): RangePrice => ({
  amount: textField(json, "amount"),
  currencyCode: textField(json, "currencyCode"),
});

export interface PriceRange {
  readonly maxVariantPrice: MaxVariantPrice;
  readonly minVariantPrice: MinVariantPrice;
}

export type CompareAtPriceRange = PriceRange;

/**
 * Both ends are required objects, though the amount and currency code inside them may be null.
 */
const readPriceRange = (json: JsonObject): PriceRange => ({
  maxVariantPrice: readRangePrice(objectField(json, "maxVariantPrice")),
  minVariantPrice: readRangePrice(objectField(json, "minVariantPrice")),
});

/**
 * The two ranges share one reader, so a change to readPriceRange affects both.
 */
export const PriceRange = { fromJson: readPriceRange };
export const CompareAtPriceRange = { fromJson: readPriceRange };

/** A variant's price: the amount as a number. */
export interface VariantPrice {
  /**
   * As read here, zero or a number from 1e-6 up to but not including 1e21. amountText relies on
   * this: String writes such a number without an exponent.
   */
  readonly amount: number;
  readonly currencyCode: string | null;
}

export type VariantCompareAtPrice = VariantPrice;

/**
 * amountField turns "19.90" into 19.9 and throws on null, on a malformed text and on an amount
 * outside the price bounds, so a variant without a usable price fails the read.
 */
const readVariantPrice = (json: JsonObject): VariantPrice => ({
  amount: amountField(json, "amount"),
  currencyCode: textField(json, "currencyCode"),
});

export const VariantPrice = { fromJson: readVariantPrice };

/**
 * A compare-at price only stands beside the price: one whose amount cannot be shown is left out
 * (undefined) rather than failing the product. An amount that is no decimal still fails.
 */
export const VariantCompareAtPrice = {
  fromJson: (json: JsonObject): VariantCompareAtPrice | undefined => {
    // The currency code is read before the bounds are checked, so a code of the wrong type throws
    // even when the price would be left out.
    const price = {
      amount: decimalField(json, "amount"),
      currencyCode: textField(json, "currencyCode"),
    };
    // For example "25.00" is kept as 25, while "-1" and "1e400", which reads as Infinity, give
    // undefined. "thirty" does not get this far, since decimalField has already thrown.
    return isPriceAmount(price.amount) ? price : undefined;
  },
};

export interface UnitPriceMeasurement {
  readonly quantityValue: number | null;
  readonly referenceValue: number | null;
}

/**
 * quantityValue may be a fraction while referenceValue must be whole; a zero is kept as 0 in both.
 */
export const UnitPriceMeasurement = {
  fromJson: (json: JsonObject): UnitPriceMeasurement => ({
    quantityValue: numberField(json, "quantityValue"),
    referenceValue: integerField(json, "referenceValue"),
  }),
};

export interface ProductVariant {
  readonly availableForSale: boolean | null;
  readonly currentlyNotInStock: boolean | null;
  readonly id: string | null;
  readonly image: ProductImage | undefined;
  readonly priceV2: VariantPrice;
  /**
   * Undefined when the shop sent none and also when the amount sent cannot be shown; the two cases
   * cannot be told apart afterwards.
   */
  readonly compareAtPriceV2: VariantCompareAtPrice | undefined;
  readonly productId: string | null;
  readonly quantityAvailable: number | null;
  readonly requiresShipping: boolean | null;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | null;
  /**
   * galleryImageUrl compares this with the chosen values joined by " / ", such as "Red / M", so it
   * must stay exactly as sent. A null title matches no selection.
   */
  readonly title: string | null;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number | null;
  readonly weightUnit: string | null;
}

export const ProductVariant = {
  fromJson: (json: JsonObject): ProductVariant => {
    // These three may be missing or null, which gives undefined; a value of another type, such as
    // a text for the image, throws. Further down, the && operator passes undefined on and
    // otherwise calls the reader, since an object is truthy even when empty.
    const image = optionalObjectField(json, "image");
    const compareAtPrice = optionalObjectField(json, "compareAtPriceV2");
    const product = optionalObjectField(json, "product");
    return {
      availableForSale: booleanField(json, "availableForSale"),
      currentlyNotInStock: booleanField(json, "currentlyNotInStock"),
      id: textField(json, "id"),
      image: image && ProductImage.fromJson(image),
      priceV2: VariantPrice.fromJson(objectField(json, "priceV2")),
      compareAtPriceV2: compareAtPrice && VariantCompareAtPrice.fromJson(compareAtPrice),
      productId: product ? textField(product, "id") : null,
      quantityAvailable: integerField(json, "quantityAvailable"),
      requiresShipping: booleanField(json, "requiresShipping"),
      selectedOptions: objectsOf(json, "selectedOptions", SelectedOption.fromJson),
      sku: textField(json, "sku"),
      title: textField(json, "title"),
      unitPriceMeasurement: UnitPriceMeasurement.fromJson(
        objectField(json, "unitPriceMeasurement"),
      ),
      weight: numberField(json, "weight"),
      weightUnit: textField(json, "weightUnit"),
    };
  },
};

export interface Product {
  readonly availableForSale: boolean | null;
  readonly collections: readonly ProductCollection[];
  /**
   * Required even for a product whose variants have no compare-at price.
   */
  readonly compareAtPriceRange: CompareAtPriceRange;
  /**
   * Kept as the shop's text and not parsed into a date.
   */
  readonly createdAt: string | null;
  readonly description: string | null;
  readonly descriptionHtml: string | null;
  readonly handle: string | null;
  readonly id: string | null;
  readonly title: string | null;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | null;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string | null;
  readonly publishedAt: string | null;
  readonly requiresSellingPlan: boolean | null;
  /**
   * The order matters: the first variant's currency gives the symbol for all prices, and
   * galleryImageUrl takes the last of several variants with the same title. The list may be empty.
   */
  readonly variants: readonly ProductVariant[];
  readonly vendor: string | null;
}

/**
 * Adapts a reader of nodes to the edges that edgesOf hands out: {node: {id: "v1"}} reaches the
 * reader as {id: "v1"}. The media and collection readers unwrap the node themselves, so wrapping
 * them too would look for a second node inside the first.
 */
const nodeOf =
  <T>(read: (json: JsonObject) => T) =>
  (edge: JsonObject) =>
    read(objectField(edge, "node"));

export const Product = {
  // Properties are evaluated from top to bottom and the first bad value throws, so with several
  // faults the error names the earliest one in this order. Callers get a complete product or an
  // error, never part of a product. Keys not read here are ignored.
  fromJson: (json: JsonObject): Product => ({
    availableForSale: booleanField(json, "availableForSale"),
    collections: edgesOf(json, "collections", ProductCollection.fromJson),
    compareAtPriceRange: CompareAtPriceRange.fromJson(objectField(json, "compareAtPriceRange")),
    createdAt: textField(json, "createdAt"),
    description: textField(json, "description"),
    descriptionHtml: textField(json, "descriptionHtml"),
    handle: textField(json, "handle"),
    id: textField(json, "id"),
    title: textField(json, "title"),
    images: edgesOf(json, "images", nodeOf(ProductImage.fromJson)),
    media: edgesOf(json, "media", ProductMedia.fromJson),
    onlineStoreUrl: textField(json, "onlineStoreUrl"),
    options: objectsOf(json, "options", ProductOption.fromJson),
    priceRange: PriceRange.fromJson(objectField(json, "priceRange")),
    productType: textField(json, "productType"),
    publishedAt: textField(json, "publishedAt"),
    requiresSellingPlan: booleanField(json, "requiresSellingPlan"),
    variants: edgesOf(json, "variants", nodeOf(ProductVariant.fromJson)),
    vendor: textField(json, "vendor"),
  }),
};
