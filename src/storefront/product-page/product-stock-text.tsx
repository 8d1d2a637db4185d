import { Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { Product } from "../model/product";
import { SelectedVariant } from "../model/selected-variant";
import { stockText } from "../model/stock-text";
import { useProductSelection } from "../state/use-product-selection";

/** Whether the selected variant is in stock, or that an option is still to be chosen. */
export function ProductStockText({ product }: { product: Product }): ReactNode {
  const [selection] = useProductSelection(product);
  const { text, color } = stockText(new SelectedVariant(selection, product));
  return (
    <Typography variant="body2" component="p" sx={{ color }}>
      {text}
    </Typography>
  );
}
