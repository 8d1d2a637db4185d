// Storefront JSON of products, as the shop answers the app's queries, complete unless a test
// leaves something out. The unit tests and the browser tests' fake shop build theirs here.
import type { JsonObject } from "../../toolkit/json-object";

export interface VariantFields {
  readonly id: string;
  /** The chosen values joined by " / ", or "Default Title". */
  readonly title: string;
  readonly price?: string;
  /** USD unless given; null for a price the shop sent without a code. */
  readonly currencyCode?: string | null;
  readonly compareAt?: string | null;
  readonly quantity?: number | null;
  readonly imageUrl?: string | null;
  /** The description of the variant's image, as the same image has among the product's. */
  readonly imageAltText?: string;
}

export interface ImageFields {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  /** The shop's description of the picture; none unless given. */
  readonly altText?: string;
}

export interface ProductFields {
  readonly id?: string;
  readonly title?: string;
  /** Option names with their values; none gives the one option "Title" of "Default Title". */
  readonly options?: readonly (readonly [string, readonly string[]])[];
  readonly variants?: readonly VariantFields[];
  readonly images?: readonly (string | ImageFields)[];
  readonly collection?: string;
  readonly descriptionHtml?: string;
}

const DEFAULT_VARIANT: VariantFields = {
  id: "gid://shopify/ProductVariant/1",
  title: "Default Title",
};

const money = (amount: string, currencyCode: string | null) => ({
  __typename: "MoneyV2",
  amount,
  currencyCode,
});

function imageJson(image: string | ImageFields): JsonObject {
  const {
    url,
    width = 800,
    height = 600,
    altText = null,
  } = typeof image === "string" ? { url: image } : image;
  return { __typename: "Image", altText, id: `image:${url}`, width, height, url };
}

const currencyOf = (fields: VariantFields) =>
  fields.currencyCode === undefined ? "USD" : fields.currencyCode;

const edges = (nodes: readonly unknown[]) => ({
  edges: nodes.map((node, index) => ({ cursor: `c${index}`, node })),
});

function variantJson(
  fields: VariantFields,
  productId: string,
  optionNames: readonly string[],
): JsonObject {
  const currency = currencyOf(fields);
  const quantity = fields.quantity === undefined ? 5 : fields.quantity;
  return {
    __typename: "ProductVariant",
    availableForSale: (quantity ?? 0) > 0,
    compareAtPriceV2: fields.compareAt ? money(fields.compareAt, currency) : null,
    currentlyNotInStock: false,
    id: fields.id,
    image: fields.imageUrl
      ? imageJson({ url: fields.imageUrl, altText: fields.imageAltText })
      : null,
    priceV2: money(fields.price ?? "20.00", currency),
    product: { __typename: "Product", id: productId },
    quantityAvailable: quantity,
    requiresShipping: true,
    selectedOptions: fields.title
      .split(" / ")
      .map((value, index) => ({ name: optionNames[index] ?? "Title", value })),
    sku: `SKU-${fields.id.split("/").at(-1)}`,
    title: fields.title,
    unitPrice: null,
    unitPriceMeasurement: {
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: 0.2,
    weightUnit: "KILOGRAMS",
  };
}

/** A variant's JSON on its own, for a product without options. */
export const singleVariantJson = (fields: VariantFields) =>
  variantJson(fields, "gid://shopify/Product/1", []);

export function productJson(fields: ProductFields = {}): JsonObject {
  const id = fields.id ?? "gid://shopify/Product/1";
  const options = fields.options ?? [["Title", ["Default Title"]]];
  const variants = fields.variants ?? [DEFAULT_VARIANT];
  const currency = variants[0] ? currencyOf(variants[0]) : "USD";
  const range = {
    maxVariantPrice: money("20.00", currency),
    minVariantPrice: money("20.00", currency),
  };
  const images = (fields.images ?? ["https://shop.example.com/a.jpg"]).map(imageJson);
  return {
    __typename: "Product",
    title: fields.title ?? "Kaos",
    availableForSale: true,
    collections: edges(
      fields.collection === undefined ? [] : [{ id: "collection:1", title: fields.collection }],
    ),
    compareAtPriceRange: range,
    createdAt: "2022-05-21T09:12:00Z",
    description: "",
    descriptionHtml: fields.descriptionHtml ?? "<p>A shirt</p>",
    handle: (fields.title ?? "Kaos").toLowerCase().replace(/\W+/g, "-"),
    id,
    images: edges(images),
    media: edges(
      images.map((image) => ({
        __typename: "MediaImage",
        alt: null,
        mediaContentType: "IMAGE",
        previewImage: image,
      })),
    ),
    onlineStoreUrl: null,
    options: options.map(([name, values], index) => ({
      // Option ids are the shop's own for each product, as the client's cache expects.
      id: `${id}/option/${index}`,
      name,
      values,
    })),
    priceRange: range,
    productType: "Merchandise",
    publishedAt: "2022-05-21T09:12:00Z",
    requiresSellingPlan: false,
    variants: edges(
      variants.map((variant) =>
        variantJson(
          variant,
          id,
          options.map(([name]) => name),
        ),
      ),
    ),
    vendor: "Varomel",
  };
}
