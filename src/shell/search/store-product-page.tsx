import { Route, type Navigator } from "../../toolkit/navigator";
import { PageScaffold } from "../page-scaffold";
import {
  SearchType,
  shopifyProductPageConfig,
  type ShopifyProductPageConfig,
} from "../page-config";

export const STORE_PRODUCT_ROUTE = "/shopifyproduct";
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

/**
 * Pushes the product page as an unnamed page route, past the page opener, so no interceptor
 * (and no interstitial) comes before it. The frame shows the product's title over an empty body
 * until the storefront draws the product.
 */
export function pushStoreProductPage(navigator: Navigator, result: ShopifyProductPageConfig): void {
  const page = storeProductPageConfig(result);
  void navigator.push(new Route(() => <PageScaffold page={page} body={null} />));
}
