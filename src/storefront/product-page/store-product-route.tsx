import { Suspense, type ReactNode } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import type { ShopifyProductPageConfig } from "../../frame/config/page-config";
import { PageScaffold } from "../../frame/scaffold/page-scaffold";
import { ProductPageFrame } from "./product-page-frame";
import { ProductProgress } from "./product-page-progress";
import type { OpenProductPage } from "./recommended-products-section";

// The storefront, its GraphQL client and its image libraries load with the first product page.
const ShopifyProductPage = lazyView(
  () => import("./shopify-product-page"),
  (module) => module.ShopifyProductPage,
);

/** A store product's page in the frame of `pageConfig`, with progress while its code loads. */
export function StoreProductRoute({
  productId,
  pageConfig,
  openProduct,
}: {
  productId: string;
  pageConfig: ShopifyProductPageConfig;
  openProduct: OpenProductPage;
}): ReactNode {
  const body = (
    <Suspense
      fallback={
        <ProductPageFrame>
          <ProductProgress label="Loading product" />
        </ProductPageFrame>
      }
    >
      <ShopifyProductPage productId={productId} pageConfig={pageConfig} openProduct={openProduct} />
    </Suspense>
  );
  return <PageScaffold page={pageConfig} body={body} />;
}
