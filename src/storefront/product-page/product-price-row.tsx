import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { legibleFade } from "../../toolkit/legible-color";
import type { OptionSelection } from "../model/option-payload";
import type { Product, ProductVariant } from "../model/product";
import { productCurrencySymbol } from "../model/price-text";
import { PriceTexts } from "./price-texts";
import { SelectedVariant } from "../model/selected-variant";
import { useProductSelection } from "../state/use-product-selection";

/** The variant whose prices the row shows: the last match of the selection, else the first. */
export function priceRowVariant(
  product: Product,
  selection: OptionSelection,
): ProductVariant | undefined {
  return new SelectedVariant(selection, product).lastMatch ?? product.variants[0];
}

/** The selected variant's price, after its higher compare-at price struck through. */
export function ProductPriceRow({ product }: { product: Product }): ReactNode {
  const [selection] = useProductSelection(product);
  const theme = useTheme();
  return (
    <Box sx={{ px: "32px" }} aria-label="Price" role="group">
      <PriceTexts
        symbol={productCurrencySymbol(product)}
        variant={priceRowVariant(product, selection)}
        textVariant="h4"
        priceColor={theme.palette.primary.main}
        fadedColor={legibleFade(theme.colorScheme.onBackground, 0.3, theme.colorScheme.background)}
      />
    </Box>
  );
}
