/*
 * Builds the page frame's app bar in layers: background, toolbar, then the search overlay.
 * PageAppBar only supplies the SearchFieldProvider, and PageAppBarLayers draws everything below
 * it, so the action views and the overlay share one provider. Theme and view context are read
 * inside the layers, while the content and the search callback come in through the props.
 */
import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useViewContext } from "../../toolkit/view-context";
import type { AppBarAction } from "../app-bar-action";
import { AppBarLeading } from "../app-bar-leading";
import type { AppDrawerConfig } from "../drawer-config";
import { SearchOverlay } from "../search/search-overlay";
import { SearchFieldProvider } from "../search/search-providers";
import type { OnSearch } from "../search/search-text-field";
import { appBarActionViews } from "./app-bar-actions";
import { appBarStyling, DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from "./app-bar-style";

const TITLE_SPACING = 16;

/**
 * An elevation of 0 stays flat, because only a missing value is replaced by the default.
 */
export interface PageAppBarProps {
  readonly actions: readonly AppBarAction[];
  /**
   * Also shifts the title: its box gets a left margin of 16 pixels when this is true and none when
   * it is false.
   */
  readonly implyLeading: boolean;
  /** The frame's drawer: with a leading button implied, the drawer button opens it. */
  readonly drawer: AppDrawerConfig | undefined;
  /** Undefined: the default elevation. */
  readonly elevation: number | undefined;
  /**
   * Undefined drops the heading only; the box around it still fills the row and pushes the actions
   * to the right.
   */
  readonly title: string | undefined;
  /** Drawn behind the toolbar, as high as the bar with the status bar. */
  readonly background: ReactNode;
  readonly onSearch: OnSearch;
}

/**
 * The top inset is padding on the bar, so the background, placed at inset 0, also covers the
 * status bar area, while the overlay starts below it: with an inset of 24 they begin at 0 and 24.
 * The toolbar is positioned so that it paints over the background. The overlay's wrapper ignores
 * pointer events, so taps reach the toolbar unless something inside the overlay turns them on
 * again.
 */
function PageAppBarLayers(props: PageAppBarProps): ReactNode {
  const styling = appBarStyling(useTheme());
  // Taken below SearchFieldProvider and handed to the action views; the same hook in PageAppBar
  // would run outside that provider.
  const context = useViewContext();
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
        <Box sx={{ position: "absolute", inset: 0 }}>{props.background}</Box>
        <Toolbar
          disableGutters
          sx={{
            position: "relative",
            height: TOOLBAR_HEIGHT,
            minHeight: `${TOOLBAR_HEIGHT}px !important`,
            paddingLeft: `${TITLE_SPACING}px`,
            paddingRight: "4px",
            color: styling.iconColor,
            "& .MuiSvgIcon-root": { fontSize: styling.iconSize },
          }}
        >
          {props.implyLeading && <AppBarLeading drawer={props.drawer} />}
          <Box
            sx={{
              flex: "1 1 auto",
              minWidth: 0,
              marginLeft: props.implyLeading ? `${TITLE_SPACING}px` : 0,
              marginRight: `${TITLE_SPACING}px`,
            }}
          >
            {props.title !== undefined && (
              <Typography component="h1" noWrap sx={styling.titleStyle}>
                {props.title}
              </Typography>
            )}
          </Box>
          {appBarActionViews(props.actions, context)}
        </Toolbar>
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
export function PageAppBar(props: PageAppBarProps): ReactNode {
  // The provider needs a component of its own around the layers, since hooks called here would not
  // see it.
  return (
    <SearchFieldProvider>
      <PageAppBarLayers {...props} />
    </SearchFieldProvider>
  );
}
