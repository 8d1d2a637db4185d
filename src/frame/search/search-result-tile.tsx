/*
 * Draws one search result as a list button with an optional picture, a title and an optional
 * subtitle, and opens the result's page on a tap. The page's kind decides the way there: store
 * products go through the frame extensions, other pages through the page opener. The picture
 * tracks its own loading, so a slow or broken image leaves the rest of the tile usable.
 */
import { Error as ErrorIcon } from "@mui/icons-material";
import { Box, CircularProgress, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { useState, type ReactNode } from "react";
import { useNavigator } from "../../toolkit/navigation/navigator-view";
import { PageOpener } from "../page-opener/page-opener";
import { resultTitle } from "./result-title";
import type { SearchResultItem } from "./search-model";
import { FrameExtensionsProvider } from "../scaffold/frame-extensions";
import { storeProductPageConfig } from "./store-product-page";

/** Marks result tiles, so a tap beside them can be told apart. */
export const RESULT_TILE_ATTRIBUTE = "data-search-result";

function ResultImage({ url }: { url: string }): ReactNode {
  // Starts as "loading" and is moved on by the image's own load and error events.
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  if (status === "failed") return <ErrorIcon sx={{ fontSize: 50 }} />;
  // The image is mounted from the start, because its events drive the status; until it has loaded
  // it is transparent beneath the spinner.
  return (
    <Box sx={{ position: "relative", width: status === "loading" ? 50 : 48 }}>
      {status === "loading" && (
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <CircularProgress thickness={4} size={36} aria-label="Loading picture" />
        </Box>
      )}
      <img
        src={url}
        alt=""
        loading="lazy"
        width={48}
        style={{ display: "block", opacity: status === "loaded" ? 1 : 0 }}
        onLoad={() => setStatus("loaded")}
        onError={() => setStatus("failed")}
      />
    </Box>
  );
}

// An empty subtitle still takes its line.
const subtitleText = (subtitle: string) => (subtitle === "" ? "\u00a0" : subtitle);

/** One search result; a tap opens its page. */
export function SearchResultTile({ item }: { item: SearchResultItem }): ReactNode {
  const navigator = useNavigator();
  const { openStoreProduct } = FrameExtensionsProvider.use();
  const { page } = item;
  // The attribute is looked for on the tapped element and its ancestors, so a tap on the picture
  // or the text counts as a tap on the tile and keeps the focus.
  return (
    <ListItemButton
      {...{ [RESULT_TILE_ATTRIBUTE]: "" }}
      sx={{ height: "100%" }}
      onClick={() => {
        // The check also narrows the type, which gives access to `productId`. The product opens
        // under a config rebuilt from the result, not under the result's own.
        if (page.kind === "shopifyProduct") {
          openStoreProduct(navigator, page.productId, storeProductPageConfig(page));
        } else void PageOpener.instance.openPage(page, navigator);
      }}
    >
      {item.imageUrl !== undefined && (
        <ListItemIcon sx={{ mr: 2 }}>
          <ResultImage url={item.imageUrl} />
        </ListItemIcon>
      )}
      <ListItemText
        primary={resultTitle(page.title)}
        secondary={page.subtitle === undefined ? undefined : subtitleText(page.subtitle)}
      />
    </ListItemButton>
  );
}
