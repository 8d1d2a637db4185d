import { openProductPage } from "../../storefront/open-product-page";
import type { Navigator } from "../../toolkit/navigator";
import {
  SearchType,
  shopifyProductPageConfig,
  type ShopifyProductPageConfig,
} from "../page-config";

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

/** Opens the product page of a store product result under the result's title. */
export function pushStoreProductPage(navigator: Navigator, result: ShopifyProductPageConfig): void {
  openProductPage(navigator, result.productId, storeProductPageConfig(result));
}
