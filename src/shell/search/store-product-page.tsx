import { Route, type Navigator } from "../../toolkit/navigator";
import { PageScaffold } from "../page-scaffold";
import { SearchType, type ShopifyProductPageConfig } from "../page-config";

export const STORE_PRODUCT_ROUTE = "/shopifyproduct";
const SHOPPING_CART_ICON = 0xe59c;

/** The config of a store product page opened from a search result. */
export function storeProductPageConfig(result: ShopifyProductPageConfig): ShopifyProductPageConfig {
  return Object.freeze({
    kind: "shopifyProduct",
    route: STORE_PRODUCT_ROUTE,
    icon: SHOPPING_CART_ICON,
    title: result.title,
    searchType: SearchType.none,
    subtitle: undefined,
    searchTags: [],
    navigationType: undefined,
    showTitle: true,
    appBarImage: undefined,
    actions: [],
    theme: undefined,
    backgroundImage: undefined,
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    pageOptions: undefined,
    productId: result.productId,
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
