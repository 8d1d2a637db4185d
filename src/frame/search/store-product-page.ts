import {
  SearchType,
  shopifyProductPageConfig,
  type ShopifyProductPageConfig,
} from "../config/page-config";

const STORE_PRODUCT_ROUTE = "/shopifyproduct";
const SHOPPING_CART_ICON = 0xe59c;

/** The config of a store product page opened from a search result. */
export function storeProductPageConfig(result: ShopifyProductPageConfig): ShopifyProductPageConfig {
  return shopifyProductPageConfig({
    route: STORE_PRODUCT_ROUTE,
    icon: SHOPPING_CART_ICON,
    title: result.title,
    productId: result.productId,
    searchType: SearchType.none,
    showTitle: true,
    // Absent, where the constructor would give defaults.
    navigationType: undefined,
    subtitle: undefined,
  });
}
