/*
 * Draws a tile from its config in two steps: the caption and the picture's styles are prepared
 * first, then placed in one card. The tap handler alone decides whether the inner element is a
 * ripple button area or a plain box. Both get the same styles and caption, so a tile looks alike
 * either way.
 */
import { Box, Card, CardActionArea } from "@mui/material";
import type { ReactNode } from "react";
import { assetImageCss } from "../../frame/config/asset-image";
import { insetsCss } from "../../frame/config/dashboard-item";
import type { DashboardButton, LinkCard } from "../../frame/config/page-config";

/** Height the caption box takes at least. */
const CAPTION_MIN_HEIGHT = 67;

/**
 * A picture tile: a transparent card clipped to its outline, the picture covering it, and a
 * caption at its bottom. Without `onTap` it does not react to taps.
 */
export function DashboardTile({
  tile,
  onTap,
}: {
  tile: DashboardButton | LinkCard;
  onTap?: () => void;
}): ReactNode {
  const { shape } = tile;
  // Border-box sizing counts the padding, so 67 - 8 - 15 = 44 pixels remain for the text before
  // the box grows. The zero-width space gives the empty subtitle a line of its own height.
  const caption = (
    <Box
      sx={{
        minHeight: CAPTION_MIN_HEIGHT,
        boxSizing: "border-box",
        padding: "8px 15px 15px 15px",
        backgroundColor: "rgba(0, 0, 0, 0)",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <span style={tile.titleStyle}>{tile.title}</span>
      <span style={{ height: 2.5 }} />
      <span style={tile.subtitleStyle} aria-hidden>
        {"\u200b"}
      </span>
    </Box>
  );
  // `flex-end` in a column pushes the caption to the bottom edge. `as const` keeps values such as
  // "column" as literal types, which `sx` expects.
  const areaSx = {
    height: "100%",
    display: "flex",
    flexDirection: "column",
    justifyContent: "flex-end",
    alignItems: "stretch",
    backgroundImage: tile.image ? assetImageCss(tile.image) : undefined,
    backgroundSize: "cover",
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
  } as const;
  // The tile's margin is applied as padding inside a border-box, so it comes out of the 100%
  // height instead of adding to it. A border width of 0 gives no border; a width of 2 without a
  // colour gives "2px solid transparent".
  return (
    <Box sx={{ height: "100%", boxSizing: "border-box", padding: insetsCss(tile.margin) }}>
      <Card
        elevation={0}
        sx={{
          height: "100%",
          boxSizing: "border-box",
          backgroundColor: "rgba(0, 0, 0, 0)",
          backgroundImage: "none",
          borderRadius: `${shape.borderRadius}px`,
          border: shape.borderWidth
            ? `${shape.borderWidth}px solid ${shape.borderColor ?? "transparent"}`
            : "none",
          overflow: "hidden",
        }}
      >
        {onTap ? (
          <CardActionArea onClick={onTap} sx={areaSx}>
            {caption}
          </CardActionArea>
        ) : (
          <Box sx={areaSx}>{caption}</Box>
        )}
      </Card>
    </Box>
  );
}
