import { Suspense, type ReactNode } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import { PageScaffold } from "../../frame/scaffold/page-scaffold";
import { ProductPageFrame } from "./product-page-frame";
import { ProductProgress } from "./product-page-progress";
import type { ProductPageProps } from "./shopify-product-page";

// The storefront, its GraphQL client and its image libraries load with the first product page.
const ShopifyProductPage = lazyView(
  () => import("./shopify-product-page"),
  (module) => module.ShopifyProductPage,
);

/** A store product's page in the frame of `pageConfig`, with progress while its code loads. */
export function StoreProductRoute(props: ProductPageProps): ReactNode {
  const body = (
    <Suspense
      fallback={
        <ProductPageFrame>
          <ProductProgress label="Loading product" />
        </ProductPageFrame>
      }
    >
      <ShopifyProductPage {...props} />
    </Suspense>
  );
  return <PageScaffold page={props.pageConfig} body={body} />;
}
