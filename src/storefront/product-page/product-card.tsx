/*
 * Draws one product as a tappable card, with the picture taking the height that the title and
 * price leave over. The picture follows its own loading and shows a progress sign or an icon until
 * it can be seen. The card picks text colours that can be read on its own background and hands
 * them to the price row, which draws the amounts.
 */
import { ImageNotSupportedOutlined } from "@mui/icons-material";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { legibleColor, legibleFade } from "../../toolkit/legible-color";
import { imageDescription } from "../model/gallery-image";
import type { Product } from "../model/product";
import { currencySymbol } from "../model/price-text";
import { PriceTexts } from "./price-texts";
import { ProductProgress } from "./product-page-progress";

/**
 * The status starts as loading and is moved on by the image's own events. The img element
 * therefore has to be mounted while loading, hidden by opacity 0; after a failure it is removed
 * and the icon takes its place.
 */
function CardImage({ url, description }: { url: string; description: string }): ReactNode {
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <Box sx={{ position: "relative", flex: "1 1 0px", minHeight: 0 }}>
      {status !== "loaded" && (
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          {status === "loading" ? (
            <ProductProgress label="Loading picture" />
          ) : (
            <ImageNotSupportedOutlined sx={{ fontSize: 56 }} aria-label="Picture not available" />
          )}
        </Box>
      )}
      {status !== "failed" && (
        <img
          src={url}
          alt={description}
          loading="lazy"
          onLoad={() => setStatus("loaded")}
          onError={() => setStatus("failed")}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: status === "loaded" ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}

/** A recommended product: its first picture, its title and its first variant's price. */
export function ProductCard({
  product,
  onTap,
}: {
  product: Product;
  /**
   * The whole card is the tap target; where a tap leads is left to the caller.
   */
  onTap: () => void;
}): ReactNode {
  // The theme also sets the price's weight: that of subtitle1 plus 200, so 600 when none is set
  // and 400 is assumed. The weight must be numeric, since Number turns a word such as "bold" into
  // NaN.
  const theme = useTheme();
  // A theme's cards may be lighter than its surfaces: its text colours then give way to one
  // that can be read on the card.
  const cardColor = theme.cardTheme.color;
  // Computed before the faded colour, which is derived from it: the title and the struck-through
  // price share this base, while the current price starts from the primary colour.
  const textColor = legibleColor(theme.colorScheme.onSurface, cardColor);
  // Undefined for a product without variants, hence the optional access to its currency below.
  const variant = product.variants[0];
  return (
    <Card
      sx={{
        m: "10px",
        height: "calc(100% - 20px)",
        overflow: "hidden",
        // No lightening overlay of a raised surface: the texts are chosen for the card's colour.
        backgroundImage: "none",
      }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "stretch" }}
      >
        <CardImage
          url={product.images[0]?.url ?? ""}
          description={imageDescription(product, product.images[0])}
        />
        <Box sx={{ height: 8, flex: "none" }} />
        <Typography
          variant="subtitle1"
          component="h3"
          sx={{
            px: "16px",
            color: textColor,
            textAlign: "left",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            flex: "none",
          }}
        >
          {product.title}
        </Typography>
        <Box sx={{ height: 8, flex: "none" }} />
        <Box sx={{ px: "16px", flex: "none" }}>
          <PriceTexts
            symbol={currencySymbol(variant?.priceV2.currencyCode ?? null)}
            variant={variant}
            textVariant="subtitle1"
            priceColor={legibleColor(theme.palette.primary.main, cardColor)}
            fadedColor={legibleFade(textColor, 0.3, cardColor)}
            fontWeight={Number(theme.typography.subtitle1.fontWeight ?? 400) + 200}
          />
        </Box>
        <Box sx={{ height: 12, flex: "none" }} />
      </CardActionArea>
    </Card>
  );
}
