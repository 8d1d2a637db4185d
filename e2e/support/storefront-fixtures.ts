// The fake shop's products, shaped as the storefront schema answers them: the fake server runs
// the app's queries over these objects.
import { testPorts } from "../../scripts/test-ports";
import type { JsonObject } from "../../src/toolkit/json-object";
import { productJson, type VariantFields } from "../../src/storefront/testing/product-json";

/**
 * These ids key both maps below and must keep the numeric gid form, because the fake server
 * rejects a productId that does not match it.
 */
export const productIds = {
  kaos: "gid://shopify/Product/7480237326580",
  topi: "gid://shopify/Product/7480237326581",
  tas: "gid://shopify/Product/7480237326582",
  poster: "gid://shopify/Product/7480237326583",
} as const;

/**
 * The name must be that of a .jpg in the fake server's picture folder and use only letters,
 * digits, underscores and hyphens, which is what its picture route accepts; "topi" becomes
 * /images/topi.jpg on the storefront port.
 */
const picture = (name: string) => `https://127.0.0.1:${testPorts.storefront}/images/${name}.jpg`;
const square = (name: string, altText?: string) => ({
  url: picture(name),
  width: 800,
  height: 800,
  altText,
});

/**
 * Shared by the product's pictures and its variants, so that a variant's picture carries the same
 * description as the matching one in the gallery.
 */
const RED_FRONT = "Red Kaos Varomel, front";
const BLUE_FRONT = "Blue Kaos Varomel, front";

/**
 * Builds one size and colour of the T-shirt. The index is added to 580 to finish the id, so 0
 * gives 4480237326580 and 5 gives 4480237326585; each variant needs its own index. The picture
 * follows the title: one starting with "Red" gets the red shirt, any other the blue. The quantity
 * may be 0, as for Red / L, or null, as for Blue / L, which keeps the two cases apart.
 */
const shirt = (
  index: number,
  title: string,
  price: string,
  quantity: number | null,
  compareAt?: string,
): VariantFields => ({
  id: `gid://shopify/ProductVariant/4480237326${580 + index}`,
  title,
  price,
  compareAt,
  quantity,
  ...(title.startsWith("Red")
    ? { imageUrl: picture("kaos-red"), imageAltText: RED_FRONT }
    : { imageUrl: picture("kaos-blue"), imageAltText: BLUE_FRONT }),
});

/**
 * The single variant of a product without options, which Shopify titles "Default Title". It takes
 * the bare number and adds the gid prefix itself; the type keeps callers from overriding the id or
 * title through the spread.
 */
const only = (id: string, fields: Omit<VariantFields, "id" | "title">): VariantFields[] => [
  { id: `gid://shopify/ProductVariant/${id}`, title: "Default Title", ...fields },
];

/** The shop's products by id. */
export const fixtureProducts: ReadonlyMap<string, JsonObject> = new Map(
  [
    productJson({
      id: productIds.kaos,
      title: "Kaos Varomel",
      collection: "Merchandise",
      // The label's picture has no description of its own.
      images: [
        square("kaos-red", RED_FRONT),
        square("kaos-blue", BLUE_FRONT),
        square("kaos-back", "Kaos Varomel from the back"),
        square("kaos-label"),
      ],
      options: [
        ["Color", ["Red", "Blue"]],
        ["Size", ["S", "M", "L"]],
      ],
      variants: [
        shirt(0, "Red / S", "20.00", 3, "30.00"),
        shirt(1, "Red / M", "20.00", 1, "30.00"),
        shirt(2, "Red / L", "20.00", 0),
        shirt(3, "Blue / S", "22.50", 5),
        shirt(4, "Blue / M", "22.50", 2),
        shirt(5, "Blue / L", "22.50", null),
      ],
      descriptionHtml:
        '<h1>Kaos Varomel</h1><p>A soft cotton T-shirt with the <b onmouseover="window.__descriptionScriptRan = true">Varomel</b> print.</p>' +
        '<h5>Care</h5><p>Wash cold, inside out. <a href="https://pelrosa.example.com/care">Care guide</a></p>' +
        "<script>window.__descriptionScriptRan = true</script>",
    }),
    productJson({
      id: productIds.topi,
      title: "Topi Varomel",
      images: [square("topi", "Green cap with a curved brim")],
      variants: only("4480237326590", { price: "12.00", compareAt: "15.00", quantity: 10 }),
      descriptionHtml: "<p>A green cap.</p>",
    }),
    productJson({
      id: productIds.tas,
      title: "Tas kanvas Varomel dengan tali panjang untuk konser dan perjalanan",
      collection: "Merchandise",
      images: [square("tas")],
      variants: only("4480237326591", { price: "18.50", quantity: 4 }),
      descriptionHtml: "<p>A canvas tote bag.</p>",
    }),
    productJson({
      id: productIds.poster,
      title: "Poster Live 2022",
      collection: "Merchandise",
      images: [{ url: picture("poster"), width: 600, height: 900 }],
      variants: only("4480237326592", { price: "150000.0", currencyCode: "IDR", quantity: 8 }),
      descriptionHtml: "<p>A concert poster.</p>",
    }),
  ].map((product) => [product.id as string, product]),
);

/** What the shop recommends for each product, in order. */
export const fixtureRecommendations: ReadonlyMap<string, readonly string[]> = new Map([
  [productIds.kaos, [productIds.topi, productIds.tas, productIds.poster]],
  [productIds.topi, [productIds.kaos, productIds.tas]],
  [productIds.tas, []],
  [productIds.poster, [productIds.kaos]],
]);
