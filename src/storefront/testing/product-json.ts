// Storefront JSON of products for tests, complete unless a test leaves something out.
import type { JsonObject } from "../json-fields";

export interface VariantFields {
  readonly id: string;
  readonly title: string;
  readonly price?: string;
  readonly currencyCode?: string;
  readonly compareAt?: string | null;
  readonly quantity?: number | null;
  readonly imageUrl?: string | null;
}

const money = (amount: string, currencyCode: string) => ({
  amount,
  currencyCode,
  __typename: "MoneyV2",
});

const imageJson = (url: string) => ({
  __typename: "Image",
  altText: null,
  id: `image:${url}`,
  width: 800,
  height: 600,
  url,
});

export function variantJson(fields: VariantFields): JsonObject {
  const currency = fields.currencyCode ?? "USD";
  return {
    __typename: "ProductVariant",
    availableForSale: true,
    compareAtPriceV2: fields.compareAt ? money(fields.compareAt, currency) : null,
    currentlyNotInStock: false,
    id: fields.id,
    image: fields.imageUrl ? imageJson(fields.imageUrl) : null,
    priceV2: money(fields.price ?? "20.00", currency),
    product: { id: "gid://shopify/Product/1", __typename: "Product" },
    quantityAvailable: fields.quantity === undefined ? 5 : fields.quantity,
    requiresShipping: true,
    selectedOptions: fields.title.split(" / ").map((value) => ({ name: "Option", value })),
    sku: "SKU-1",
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

export interface ProductFields {
  readonly id?: string;
  readonly title?: string;
  readonly options?: readonly (readonly [string, readonly string[]])[];
  readonly variants?: readonly VariantFields[];
  readonly imageUrls?: readonly string[];
  readonly collection?: string;
  readonly descriptionHtml?: string;
}

const edges = (nodes: readonly unknown[]) => ({
  edges: nodes.map((node, index) => ({ cursor: `c${index}`, node })),
});

export const DEFAULT_VARIANT: VariantFields = {
  id: "gid://shopify/ProductVariant/1",
  title: "Default Title",
};

export function productJson(fields: ProductFields = {}): JsonObject {
  const range = { maxVariantPrice: money("20.00", "USD"), minVariantPrice: money("20.00", "USD") };
  const images = (fields.imageUrls ?? ["https://shop.example.com/a.jpg"]).map(imageJson);
  return {
    __typename: "Product",
    title: fields.title ?? "Kaos",
    availableForSale: true,
    collections: edges(
      fields.collection === undefined ? [] : [{ id: "collection:1", title: fields.collection }],
    ),
    compareAtPriceRange: range,
    createdAt: "2022-05-21T09:12:00Z",
    description: "A shirt",
    descriptionHtml: fields.descriptionHtml ?? "<p>A shirt</p>",
    handle: "kaos",
    id: fields.id ?? "gid://shopify/Product/1",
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
    options: (fields.options ?? [["Title", ["Default Title"]]]).map(([name, values], index) => ({
      id: `option:${index}`,
      name,
      values,
    })),
    priceRange: range,
    productType: "Shirt",
    publishedAt: "2022-05-21T09:12:00Z",
    requiresSellingPlan: false,
    variants: edges((fields.variants ?? [DEFAULT_VARIANT]).map(variantJson)),
    vendor: "Varomel",
  };
}
