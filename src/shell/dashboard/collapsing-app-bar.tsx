import { AppBar } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useHolderState } from "../../toolkit/state/holder-hooks";
import { useTopInset } from "../../toolkit/layout/safe-area";
import type { StateHolder } from "../../toolkit/state/state-holder";
import type { ViewContext } from "../../toolkit/navigation/view-context";
import type { AppBarFields } from "../../frame/app-bar/app-bar-fields";
import { appBarStyling, TOOLBAR_HEIGHT } from "../../frame/app-bar/app-bar-style";
import { AppBarToolbar } from "../../frame/app-bar/app-bar-toolbar";
import { SearchOverlay } from "../../frame/search/search-overlay";
import "./collapsing-app-bar.css";
import {
  headerCurrentExtent,
  headerElevation,
  headerExtents,
  headerToolbarOpacity,
} from "./collapsing-header-layout";

/** The background fills the header at its current height; elevation shows while it is raised. */
export interface CollapsingAppBarProps extends AppBarFields {
  /** Raised whatever the scroll offset (the dashboard passes whether its grid is scrolled). */
  readonly forceElevated: boolean;
  readonly expandedHeight: number | undefined;
  /** Where overflow-menu choices run: the dashboard's context, not the header's own. */
  readonly menuContext: ViewContext;
  /** The scroll offset of the page's scroll container the header sits in. */
  readonly scrollOffset: StateHolder<number>;
}

/**
 * A dashboard's header: it takes its expanded height at the top of the page's scroll container,
 * shrinks to the collapsed height while the content scrolls, then scrolls away with it (a sticky
 * element inside a box of the expanded height). The search overlay unrolls over its toolbar.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps): ReactNode {
  const styling = appBarStyling(useTheme());
  const topInset = useTopInset();
  const extents = headerExtents(topInset, props.expandedHeight);
  const scrollTop = useHolderState(props.scrollOffset);
  const shrinkOffset = Math.min(Math.max(scrollTop, 0), extents.maxExtent);
  const height = headerCurrentExtent(extents, shrinkOffset);
  const opacity = headerToolbarOpacity(extents, topInset, shrinkOffset);
  const elevation = headerElevation(props.elevation, props.forceElevated, false);

  return (
    <div className="collapsing-header" style={{ height: extents.maxExtent }}>
      <div className="collapsing-header-bar" style={{ height }}>
        <AppBar
          position="absolute"
          elevation={elevation}
          aria-label={props.title === undefined ? "Header" : undefined}
          sx={{
            // Below the search overlay, which follows it in the header's stack.
            zIndex: 0,
            inset: 0,
            height: "100%",
            backgroundColor: styling.backgroundColor,
            backgroundImage: "none",
            color: styling.foregroundColor,
          }}
        >
          {props.background}
          <AppBarToolbar
            actions={props.actions}
            implyLeading={props.implyLeading}
            drawer={props.drawer}
            title={props.title}
            menuContext={props.menuContext}
            sx={{ marginTop: `${topInset}px`, opacity }}
          />
        </AppBar>
        <div
          className="collapsing-header-overlay"
          style={{ top: topInset, height: TOOLBAR_HEIGHT }}
        >
          <SearchOverlay onSearch={props.onSearch} height={TOOLBAR_HEIGHT} />
        </div>
      </div>
    </div>
  );
}
