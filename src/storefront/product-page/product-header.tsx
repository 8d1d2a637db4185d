import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { legibleFade } from "../../toolkit/legible-color";
import type { Product } from "../model/product";

/** The product's first collection over its title. */
export function ProductHeader({ product }: { product: Product }): ReactNode {
  // A product in no collection shows nothing above its title.
  const collection = product.collections[0]?.title;
  return (
    <Box sx={{ px: "32px" }}>
      {collection != null && (
        <>
          <Typography
            variant="subtitle2"
            component="p"
            sx={{
              color: ({ colorScheme }) =>
                legibleFade(colorScheme.onBackground, 90 / 255, colorScheme.background),
            }}
          >
            {collection}
          </Typography>
          <Box sx={{ height: 16 }} />
        </>
      )}
      <Typography
        variant="h5"
        component="h1"
        sx={{
          // The generated themes draw this style in black, which a dark page would hide.
          color: "text.primary",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {product.title}
      </Typography>
    </Box>
  );
}
