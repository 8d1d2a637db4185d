import { Box, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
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
            sx={{ color: (theme) => alpha(theme.colorScheme.onBackground, 90 / 255) }}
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
