/*
 * Draws a page's app bar as two layers that share one search field model: the coloured bar with
 * its background and toolbar, and a search overlay laid over the toolbar. The search action in the
 * toolbar asks the model to open, and the overlay hands queries to the page's `onSearch`.
 */
import { AppBar, Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useViewContext } from "../../toolkit/navigation/view-context";
import { SearchOverlay } from "../search/search-overlay";
import { SearchFieldProvider } from "../search/search-providers";
import type { AppBarFields } from "./app-bar-fields";
import { appBarStyling, DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from "./app-bar-style";
import { AppBarToolbar } from "./app-bar-toolbar";

function PageAppBarLayers(props: AppBarFields): ReactNode {
  const styling = appBarStyling(useTheme());
  // Taken below the search field provider, because a search chosen from the overflow menu looks up
  // the field model through this context.
  const context = useViewContext();
  // The overlay's box starts below the status-bar inset, in line with the toolbar. It ignores the
  // pointer so that clicks reach the buttons beneath it. The elevation uses `??`, so a given 0
  // stays 0 instead of becoming the default 4.
  return (
    <Box sx={{ position: "relative", flex: "none", overflow: "hidden" }}>
      <AppBar
        position="relative"
        elevation={props.elevation ?? DEFAULT_APP_BAR_ELEVATION}
        sx={{
          backgroundColor: styling.backgroundColor,
          backgroundImage: "none",
          color: styling.foregroundColor,
          paddingTop: "env(safe-area-inset-top)",
        }}
      >
        {props.background}
        <AppBarToolbar
          actions={props.actions}
          implyLeading={props.implyLeading}
          drawer={props.drawer}
          title={props.title}
          menuContext={context}
        />
      </AppBar>
      <Box
        sx={{
          position: "absolute",
          top: "env(safe-area-inset-top)",
          left: 0,
          right: 0,
          bottom: 0,
          pointerEvents: "none",
        }}
      >
        <SearchOverlay onSearch={props.onSearch} height={TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}

/** The app bar of the page frame, carrying the search overlay over its toolbar. */
export function PageAppBar(props: AppBarFields): ReactNode {
  // The provider has to wrap a separate component: hooks called here would run above it and miss
  // its model.
  return (
    <SearchFieldProvider>
      <PageAppBarLayers {...props} />
    </SearchFieldProvider>
  );
}
