import { Box, Typography, type TypographyProps } from "@mui/material";
import type { ReactNode } from "react";
import { ROBOTO } from "../../frame/config/theme";
import type { ProductVariant } from "../model/product";
import { priceText, shownPrices } from "../model/price-text";
import { ScaleDownText } from "./scale-down-text";

/**
 * A variant's price in one row: its compare-at price struck through and faded first when that is
 * higher. Each text keeps to one line and shrinks to fit its share of the row.
 */
export function PriceTexts({
  symbol,
  variant,
  textVariant,
  priceColor,
  fadedColor,
  fontWeight,
}: {
  symbol: string;
  variant: ProductVariant | undefined;
  textVariant: TypographyProps["variant"];
  priceColor: string;
  fadedColor: string;
  fontWeight?: number;
}): ReactNode {
  const prices = shownPrices(variant);
  if (!prices) return null;
  const text = (amount: number, color: string, struck: boolean) => (
    <ScaleDownText>
      <Typography
        variant={textVariant}
        component="span"
        data-price={struck ? "compare-at" : "price"}
        sx={{
          fontFamily: ROBOTO,
          color,
          fontWeight,
          textDecoration: struck ? "line-through" : undefined,
        }}
      >
        {priceText(symbol, amount)}
      </Typography>
    </ScaleDownText>
  );
  return (
    <Box sx={{ display: "flex", alignItems: "flex-end", minWidth: 0 }}>
      {prices.compareAtPrice !== undefined && (
        <>
          {text(prices.compareAtPrice, fadedColor, true)}
          <Box sx={{ flex: "none", width: 8 }} />
        </>
      )}
      {text(prices.price, priceColor, false)}
    </Box>
  );
}
