/*
 * Loads a product by id and shows a spinner, a retry dialog or the full column of product
 * sections, always inside the same scrolling frame. The column makes sure the product has a
 * selection, and the gallery, options, price and other sections then take the product as a prop.
 * Sections that depend on the chosen options read that shared selection themselves, so no choice
 * passes through this component.
 */
import { Box } from "@mui/material";
import { useAtomValue, useSetAtom } from "jotai";
import { loadState } from "../../toolkit/state/load-state";
import type { ReactNode } from "react";
import { RetryDialog } from "../../frame/scaffold/retry-dialog";
import type { ShopifyProductPageConfig } from "../../frame/config/page-config";
import { AddToCartButton } from "./add-to-cart-button";
import { loadErrorContent } from "../client/load-error-content";
import { ProductDescription } from "./product-description";
import { ProductGallery } from "../gallery/product-gallery";
import { ProductHeader } from "./product-header";
import { ProductOptionSelectors } from "./product-option-selectors";
import { ProductPageFrame } from "./product-page-frame";
import { ProductProgress } from "./product-page-progress";
import { ProductPriceRow } from "./product-price-row";
import { productProvider } from "../state/product-providers";
import { ProductReviewsSection } from "./product-reviews-section";
import { ProductStockText } from "./product-stock-text";
import {
  RecommendedProductsSection,
  type OpenProductPage,
  type RecommendationsProps,
} from "./recommended-products-section";
import { ensureSelectionProvider, selectionKey } from "../model/selected-options";

/**
 * Heights are pixels, but MUI reads a value of 1 or less as a fraction of the parent. `flex:
 * "none"` keeps a gap from shrinking in the column.
 */
const gap = (height: number) => <Box sx={{ height, flex: "none" }} />;

function ProductColumn({ product, pageConfig, openProduct }: RecommendationsProps): ReactNode {
  // A selection made on an earlier visit stays.
  ensureSelectionProvider(selectionKey(product));
  // Sections below read the selection while they render. A parent's body runs before its
  // children's, so the call above must stay ahead of this return and not move into an effect.
  return (
    <Box sx={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <ProductGallery product={product} />
      {gap(24)}
      <ProductHeader product={product} />
      <Box sx={{ pl: "32px", pt: "8px", pr: "32px" }}>
        <ProductStockText product={product} />
      </Box>
      {gap(16)}
      <ProductOptionSelectors product={product} />
      {gap(32)}
      <ProductPriceRow product={product} />
      {gap(24)}
      <AddToCartButton product={product} />
      {gap(24)}
      <ProductDescription descriptionHtml={product.descriptionHtml ?? ""} />
      {gap(24)}
      <ProductReviewsSection productId={product.id ?? ""} />
      {gap(24)}
      <RecommendedProductsSection
        product={product}
        pageConfig={pageConfig}
        openProduct={openProduct}
      />
      {gap(24)}
    </Box>
  );
}

export interface ProductPageProps {
  readonly productId: string;
  /**
   * Used here just for the recommendations, which hand it on to the page they open.
   */
  readonly pageConfig: ShopifyProductPageConfig;
  readonly openProduct: OpenProductPage;
}

/**
 * The product page's body: the product of `productId` once loaded, or its load error.
 * `openProduct` opens a recommended product's page.
 */
export function ShopifyProductPage({
  productId,
  pageConfig,
  openProduct,
}: ProductPageProps): ReactNode {
  const product = useAtomValue(loadState(productProvider(productId)));
  // Must resolve to the same atom as the line above, or a retry would reload something other than
  // what is shown.
  const refresh = useSetAtom(productProvider(productId));
  let content: ReactNode;
  if (product.state === "loading") {
    content = <ProductProgress label="Loading product" />;
  } else if (product.state === "hasError") {
    const { title, message } = loadErrorContent(product.error);
    // Writing to the atom without a value runs the load again; its state goes back to loading,
    // which replaces this dialog with the spinner.
    content = <RetryDialog title={title} message={message} onRetry={() => refresh()} />;
  } else {
    content = (
      <ProductColumn product={product.data} pageConfig={pageConfig} openProduct={openProduct} />
    );
  }
  // The frame wraps all three states, so the spinner and the dialog are centred just like a short
  // product column.
  return <ProductPageFrame>{content}</ProductPageFrame>;
}
