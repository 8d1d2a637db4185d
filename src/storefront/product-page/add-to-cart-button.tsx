import { Box, Button, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import type { ReactNode } from "react";
import { crashReporter } from "../../platform/reporting/crash-reporter";
import { snackBars } from "../../toolkit/snack-bar/snack-bar";
import { cartProvider, StateButtonCheckout, type Cart } from "../state/cart";
import type { Product } from "../model/product";
import { SelectedVariant } from "../model/selected-variant";
import { addToCartLabel } from "../model/stock-text";
import { useProductSelection } from "../state/use-product-selection";

/**
 * Adds the variant to the cart and confirms once the cart holds something. A refused add shows
 * nothing; it goes to crash reporting.
 */
async function pressAddToCart(cart: Cart, product: Product, variantId: string) {
  await cart.addToCart(product.id ?? "", variantId || (product.variants[0]?.id ?? ""));
  if (cart.status !== StateButtonCheckout.success) return;
  snackBars.show({
    content: (
      <Typography variant="subtitle1" component="span" sx={{ color: "primary.contrastText" }}>
        Added to cart
      </Typography>
    ),
    tone: "primary",
    swipeToDismiss: true,
  });
}

/** Adds the selected variant to the cart; enabled only while that variant is in stock. */
export function AddToCartButton({ product }: { product: Product }): ReactNode {
  const [selection] = useProductSelection(product);
  const cart = useAtomValue(cartProvider);
  const variant = new SelectedVariant(selection, product);
  const { variantId } = variant;
  return (
    <Box sx={{ px: "32px" }}>
      <Button
        variant="contained"
        disabled={!variant.canAdd}
        onClick={() => {
          pressAddToCart(cart, product, variantId).catch((error: unknown) =>
            crashReporter.current.captureException(error),
          );
        }}
        sx={{ display: "flex", width: "100%", maxWidth: 500, height: 60, fontSize: 20 }}
      >
        {addToCartLabel(variant)}
      </Button>
    </Box>
  );
}
