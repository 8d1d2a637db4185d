/*
 * Shows a product's recommendations as a horizontal strip under a fixed heading. The load state
 * picks one of three contents, a progress indicator, an error text or the list of cards, while the
 * heading stays in place. A tap on a card passes its product id and the section's own `pageConfig`
 * to `openProductPage`.
 */
import { Box, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { loadable } from "jotai/utils";
import type { ReactNode } from "react";
import type { ShopifyProductPageConfig } from "../shell/page-config";
import { useNavigator } from "../toolkit/navigator-view";
import { openProductPage } from "./open-product-page";
import type { Product } from "./product";
import { ProductCard } from "./product-card";
import { ProductProgress } from "./product-page-progress";
import { recommendedProductsProvider } from "./product-providers";

function RecommendedProductCell({
  product,
  pageConfig,
}: {
  product: Product;
  pageConfig: ShopifyProductPageConfig;
}): ReactNode {
  const navigator = useNavigator();
  // `flex: none` keeps a card at 45% of the strip instead of shrinking to fit: a 400 px strip
  // gives 180 px cards, and further ones are reached by scrolling.
  return (
    <Box role="listitem" sx={{ flex: "none", width: "45%", height: "100%", ml: "4px" }}>
      <ProductCard
        product={product}
        onTap={() => openProductPage(navigator, product.id ?? "", pageConfig)}
      />
    </Box>
  );
}

/** The products the shop recommends for this one, in a strip of cards that open their pages. */
export function RecommendedProductsSection({
  product,
  pageConfig,
}: {
  product: Product;
  pageConfig: ShopifyProductPageConfig;
}): ReactNode {
  // `loadable` reports pending and failed loads as states, so this view neither suspends nor
  // throws to an error boundary.
  const recommended = useAtomValue(loadable(recommendedProductsProvider(product.id ?? "")));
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
    // Index and id together form the key, so a product listed twice gets distinct keys. An empty
    // answer still draws the strip, without cards.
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
