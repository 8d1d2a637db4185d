import { Suspense } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import type { ShopifyProductPageConfig } from "../../frame/config/page-config";
import { PageScaffold } from "../../frame/scaffold/page-scaffold";
import { Route, type Navigator } from "../../toolkit/navigation/navigator";
import { ProductPageFrame } from "./product-page-frame";
import { ProductProgress } from "./product-page-progress";

// The storefront, its GraphQL client and its image libraries load with the first product page.
const ShopifyProductPage = lazyView(
  () => import("./shopify-product-page"),
  (module) => module.ShopifyProductPage,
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
  const body = (
    <Suspense
      fallback={
        <ProductPageFrame>
          <ProductProgress label="Loading product" />
        </ProductPageFrame>
      }
    >
      <ShopifyProductPage
        productId={productId}
        pageConfig={pageConfig}
        openProduct={openProductPage}
      />
    </Suspense>
  );
  void navigator.push(new Route(() => <PageScaffold page={pageConfig} body={body} />));
}
