import { atomFamily } from "jotai-family";
import { atomWithRefresh } from "jotai/utils";
import type { Product } from "../model/product";
import { readStorefrontClient } from "../client/storefront-client-provider";

/**
 * The product of a Storefront id; a failure is kept as the member's error until a view
 * refreshes the member.
 */
export const productProvider = atomFamily((productId: string) =>
  atomWithRefresh(async (): Promise<Product> => {
    const client = await readStorefrontClient();
    const [product] = await client.readProductById([productId]);
    return product as Product;
  }),
);

/** The products the shop recommends for a product id. */
export const recommendedProductsProvider = atomFamily((productId: string) =>
  atomWithRefresh(async (): Promise<readonly Product[]> => {
    const client = await readStorefrontClient();
    return client.readProductRecommendations(productId);
  }),
);
