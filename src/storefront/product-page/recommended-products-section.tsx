/*
 * Loads the recommendations for a product id and shows a spinner, an inline error or a scrolling
 * strip of cards under a fixed heading. A tap on a card calls the `openProduct` callback with the
 * current navigator, the card's product id and the page config that came down through the props.
 */
import { Box, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { loadState } from "../../toolkit/state/load-state";
import type { ReactNode } from "react";
import type { ShopifyProductPageConfig } from "../../frame/config/page-config";
import type { Navigator } from "../../toolkit/navigation/navigator";
import { useNavigator } from "../../toolkit/navigation/navigator-view";
import type { Product } from "../model/product";
import { ProductCard } from "./product-card";
import { ProductProgress } from "./product-page-progress";
import { recommendedProductsProvider } from "../state/product-providers";

/** Opens the product page of `productId` in the frame of `pageConfig`. */
export type OpenProductPage = (
  navigator: Navigator,
  productId: string,
  pageConfig: ShopifyProductPageConfig,
) => void;

/** A product, and how a tap on a recommendation opens that product's page. */
export interface RecommendationsProps {
  /**
   * In the section this is the product whose recommendations are wanted; in a cell it is the
   * recommended product itself.
   */
  readonly product: Product;
  readonly pageConfig: ShopifyProductPageConfig;
  /**
   * A callback, so the strip need not import the page module, which itself imports the strip.
   */
  readonly openProduct: OpenProductPage;
}

function RecommendedProductCell({
  product,
  pageConfig,
  openProduct,
}: RecommendationsProps): ReactNode {
  const navigator = useNavigator();
  // In a strip 400px wide a card takes 180px: the 24px spacer, two 4px margins and two cards make
  // 392px, so the third card starts at the edge and hints at scrolling. Without `flex: "none"` the
  // cards would shrink to fit instead.
  return (
    <Box role="listitem" sx={{ flex: "none", width: "45%", height: "100%", ml: "4px" }}>
      <ProductCard
        product={product}
        onTap={() => openProduct(navigator, product.id ?? "", pageConfig)}
      />
    </Box>
  );
}

/** The products the shop recommends for this one, in a strip of cards that open their pages. */
export function RecommendedProductsSection({
  product,
  pageConfig,
  openProduct,
}: RecommendationsProps): ReactNode {
  // Jotai tells atoms apart by identity, so these calls must return the same atom for the same id
  // on each render; a new one would start loading again.
  const recommended = useAtomValue(loadState(recommendedProductsProvider(product.id ?? "")));
  let content: ReactNode;
  if (recommended.state === "loading") {
    content = (
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <ProductProgress label="Loading recommendations" />
      </Box>
    );
  } else if (recommended.state === "hasError") {
    content = (
      <Typography
        variant="body2"
        sx={{ px: "32px" }}
      >{`Error: ${String(recommended.error)}`}</Typography>
    );
  } else {
    // The fixed height is what the cells' 100% refers to. The pseudo-elements are 24px spacers
    // that scroll along with the cards, so cards can still slide right up to the edges.
    content = (
      <Box
        role="list"
        aria-label="Recommended products"
        sx={{
          height: 300,
          boxShadow: "0 10px 50px rgb(0 0 0 / 0.15)",
          display: "flex",
          overflowX: "auto",
          scrollbarWidth: "none",
          "&::before, &::after": { content: '""', flex: "none", width: 24 },
        }}
      >
        {recommended.data.map((item, index) => (
          <RecommendedProductCell
            key={`${index}:${item.id}`}
            product={item}
            pageConfig={pageConfig}
            openProduct={openProduct}
          />
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ textAlign: "left" }}>
      <Typography variant="h6" component="h2" sx={{ pl: "32px", pb: "24px" }}>
        RECOMMENDED
      </Typography>
      {content}
    </Box>
  );
}
