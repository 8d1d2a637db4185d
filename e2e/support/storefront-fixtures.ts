// The fake shop's products, shaped as the storefront schema answers them: the fake server runs
// the app's queries over these objects.
import { testPorts } from "../../scripts/test-ports";

export const productIds = {
  kaos: "gid://shopify/Product/7480237326580",
  topi: "gid://shopify/Product/7480237326581",
  tas: "gid://shopify/Product/7480237326582",
  poster: "gid://shopify/Product/7480237326583",
  /** Well formed, but the shop has no such product. */
  missing: "gid://shopify/Product/1000000000001",
} as const;

const imageUrl = (name: string) => `https://127.0.0.1:${testPorts.storefront}/images/${name}.jpg`;

interface FixtureVariant {
  readonly title: string;
  readonly price: string;
  readonly compareAt?: string;
  readonly quantity: number | null;
  readonly image?: string;
}

interface FixtureProduct {
  readonly id: string;
  readonly title: string;
  readonly collection?: string;
  readonly currency: string;
  readonly images: readonly string[];
  /** Option names with their values; none gives the "Default Title" product. */
  readonly options?: readonly (readonly [string, readonly string[]])[];
  readonly variants: readonly FixtureVariant[];
  readonly descriptionHtml: string;
}

const edges = <T>(nodes: readonly T[], prefix: string) => ({
  edges: nodes.map((node, index) => ({ cursor: `${prefix}${index}`, node })),
});

const money = (amount: string, currencyCode: string) => ({ amount, currencyCode });

const image = (name: string, index: number) => ({
  id: `gid://shopify/ProductImage/${name.length}${index}${name.charCodeAt(0)}`,
  altText: null,
  url: imageUrl(name),
  width: name === "poster" ? 600 : 800,
  height: name === "poster" ? 900 : 800,
});

function product(fixture: FixtureProduct): Record<string, unknown> {
  const numericId = fixture.id.split("/").at(-1);
  const images = fixture.images.map(image);
  const options = fixture.options ?? [["Title", ["Default Title"]]];
  const prices = fixture.variants.map((variant) => Number(variant.price));
  const range = (amounts: readonly number[]) => ({
    maxVariantPrice: money(Math.max(...amounts).toFixed(2), fixture.currency),
    minVariantPrice: money(Math.min(...amounts).toFixed(2), fixture.currency),
  });
  return {
    __typename: "Product",
    id: fixture.id,
    title: fixture.title,
    availableForSale: true,
    collections: edges(
      fixture.collection ? [{ id: "gid://shopify/Collection/1", title: fixture.collection }] : [],
      "collection",
    ),
    compareAtPriceRange: range(fixture.variants.map((v) => Number(v.compareAt ?? 0))),
    createdAt: "2022-05-21T09:12:00Z",
    description: fixture.descriptionHtml.replace(/<[^>]*>/g, ""),
    descriptionHtml: fixture.descriptionHtml,
    handle: fixture.title.toLowerCase().replace(/\W+/g, "-"),
    images: edges(images, "image"),
    media: edges(
      images.map((preview) => ({
        __typename: "MediaImage",
        id: `gid://shopify/MediaImage/${preview.id.split("/").at(-1)}`,
        alt: null,
        mediaContentType: "IMAGE",
        previewImage: preview,
      })),
      "media",
    ),
    onlineStoreUrl: null,
    options: options.map(([name, values], index) => ({
      id: `gid://shopify/ProductOption/${numericId}${index}`,
      name,
      values,
    })),
    priceRange: range(prices),
    productType: "Merchandise",
    publishedAt: "2022-05-21T09:12:00Z",
    requiresSellingPlan: false,
    variants: edges(
      fixture.variants.map((variant, index) => ({
        id: `gid://shopify/ProductVariant/${numericId}${index}`,
        title: variant.title,
        availableForSale: (variant.quantity ?? 0) > 0,
        currentlyNotInStock: false,
        compareAtPriceV2: variant.compareAt ? money(variant.compareAt, fixture.currency) : null,
        priceV2: money(variant.price, fixture.currency),
        image: variant.image ? images[fixture.images.indexOf(variant.image)] : null,
        product: { id: fixture.id },
        quantityAvailable: variant.quantity,
        requiresShipping: true,
        selectedOptions:
          variant.title === "Default Title"
            ? [{ name: "Title", value: "Default Title" }]
            : variant.title.split(" / ").map((value, at) => ({
                name: options[at]?.[0],
                value,
              })),
        sku: `VRM-${numericId}-${index}`,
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
      })),
      "variant",
    ),
    vendor: "Varomel",
  };
}

const shirt = (
  color: string,
  size: string,
  price: string,
  quantity: number | null,
  compareAt?: string,
) => ({
  title: `${color} / ${size}`,
  price,
  compareAt,
  quantity,
  image: color === "Red" ? "kaos-red" : "kaos-blue",
});

/** The shop's products by id. */
export const fixtureProducts: ReadonlyMap<string, Record<string, unknown>> = new Map(
  [
    product({
      id: productIds.kaos,
      title: "Kaos Varomel",
      collection: "Merchandise",
      currency: "USD",
      images: ["kaos-red", "kaos-blue", "kaos-back", "kaos-label"],
      options: [
        ["Color", ["Red", "Blue"]],
        ["Size", ["S", "M", "L"]],
      ],
      variants: [
        shirt("Red", "S", "20.00", 3, "30.00"),
        shirt("Red", "M", "20.00", 1, "30.00"),
        shirt("Red", "L", "20.00", 0),
        shirt("Blue", "S", "22.50", 5),
        shirt("Blue", "M", "22.50", 2),
        shirt("Blue", "L", "22.50", null),
      ],
      descriptionHtml:
        '<h1>Kaos Varomel</h1><p>A soft cotton T-shirt with the <b onmouseover="window.__descriptionScriptRan = true">Varomel</b> print.</p>' +
        '<h5>Care</h5><p>Wash cold, inside out. <a href="https://pelrosa.example.com/care">Care guide</a></p>' +
        "<script>window.__descriptionScriptRan = true</script>",
    }),
    product({
      id: productIds.topi,
      title: "Topi Varomel",
      currency: "USD",
      images: ["topi"],
      variants: [{ title: "Default Title", price: "12.00", compareAt: "15.00", quantity: 10 }],
      descriptionHtml: "<p>A green cap.</p>",
    }),
    product({
      id: productIds.tas,
      title: "Tas kanvas Varomel dengan tali panjang untuk konser dan perjalanan",
      collection: "Merchandise",
      currency: "USD",
      images: ["tas"],
      variants: [{ title: "Default Title", price: "18.50", quantity: 4 }],
      descriptionHtml: "<p>A canvas tote bag.</p>",
    }),
    product({
      id: productIds.poster,
      title: "Poster Live 2022",
      collection: "Merchandise",
      currency: "IDR",
      images: ["poster"],
      variants: [{ title: "Default Title", price: "150000.0", quantity: 8 }],
      descriptionHtml: "<p>A concert poster.</p>",
    }),
  ].map((item) => [item.id as string, item]),
);

/** What the shop recommends for each product, in order. */
export const fixtureRecommendations: ReadonlyMap<string, readonly string[]> = new Map([
  [productIds.kaos, [productIds.topi, productIds.tas, productIds.poster]],
  [productIds.topi, [productIds.kaos, productIds.tas]],
  [productIds.tas, []],
  [productIds.poster, [productIds.kaos]],
]);
