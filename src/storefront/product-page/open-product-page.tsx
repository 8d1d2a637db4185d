import { Suspense } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import type { ShopifyProductPageConfig } from "../../frame/config/page-config";
import { Route, type Navigator } from "../../toolkit/navigation/navigator";

// The page's frame (app bar, search, drawer) and the storefront load with the first product page.
const StoreProductRoute = lazyView(
  () => import("./store-product-route"),
  (module) => module.StoreProductRoute,
);

/**
 * Opens the product page of `productId` in the frame of `pageConfig`: an unnamed page route,
 * pushed past the page opener, so no interceptor (and no interstitial) comes before it.
 */
export function openProductPage(
  navigator: Navigator,
  productId: string,
  pageConfig: ShopifyProductPageConfig,
): void {
  void navigator.push(
    new Route(() => (
      <Suspense fallback={null}>
        <StoreProductRoute
          productId={productId}
          pageConfig={pageConfig}
          openProduct={openProductPage}
        />
      </Suspense>
    )),
  );
}
