import { AppBar, Box, Toolbar } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useHolderState } from "../toolkit/holder-hooks";
import { useTopInset } from "../toolkit/safe-area";
import type { StateHolder } from "../toolkit/state-holder";
import { AppBarLeading } from "./app-bar-leading";
import {
  headerCurrentExtent,
  headerElevation,
  headerExtents,
  headerToolbarOpacity,
  TOOLBAR_HEIGHT,
} from "./collapsing-header-layout";
import "./collapsing-app-bar.css";
import type { AppDrawerConfig } from "./drawer-config";
import { appBarColor } from "./theme";

export interface CollapsingAppBarProps {
  /** The action views, already laid out by the app bar's actions rule. */
  readonly actions: ReactNode;
  readonly implyLeading: boolean;
  /** The frame's drawer: with a leading button implied, the drawer button opens it. */
  readonly drawer: AppDrawerConfig | undefined;
  readonly title: string | undefined;
  /** Drawn behind the toolbar, filling the header at its current height. */
  readonly background: ReactNode;
  /** Undefined: raised to the default elevation while raised at all. */
  readonly elevation: number | undefined;
  /** Raised whatever the scroll offset (the dashboard passes whether its grid is scrolled). */
  readonly forceElevated: boolean;
  readonly expandedHeight: number | undefined;
  /** The scroll offset of the page's scroll container the header sits in. */
  readonly scrollOffset: StateHolder<number>;
  /** Laid over the toolbar, below the top inset. */
  readonly overlay?: ReactNode;
}

/**
 * A dashboard's header: it takes its expanded height at the top of the page's scroll container,
 * shrinks to the collapsed height while the content scrolls, then scrolls away with it (a sticky
 * element inside a box of the expanded height).
 */
export function CollapsingAppBar(props: CollapsingAppBarProps): ReactNode {
  const theme = useTheme();
  const topInset = useTopInset();
  const extents = headerExtents(topInset, props.expandedHeight);
  const scrollTop = useHolderState(props.scrollOffset);
  const shrinkOffset = Math.min(Math.max(scrollTop, 0), extents.maxExtent);
  const height = headerCurrentExtent(extents, shrinkOffset);
  const opacity = headerToolbarOpacity(extents, topInset, shrinkOffset);
  const elevation = headerElevation(props.elevation, props.forceElevated, false);
  const titleStyle = theme.appBar?.titleStyle;

  return (
    <div className="collapsing-header" style={{ height: extents.maxExtent }}>
      <div className="collapsing-header-bar" style={{ height }}>
        <AppBar
          position="absolute"
          elevation={elevation}
          aria-label={props.title ? undefined : "Header"}
          sx={{
            inset: 0,
            height: "100%",
            backgroundColor: appBarColor(theme),
            backgroundImage: "none",
            color: theme.appBar?.iconColor,
          }}
        >
          <div className="collapsing-header-background">{props.background}</div>
          <Toolbar
            disableGutters
            sx={{
              position: "relative",
              marginTop: `${topInset}px`,
              height: TOOLBAR_HEIGHT,
              minHeight: `${TOOLBAR_HEIGHT}px !important`,
              paddingLeft: "16px",
              paddingRight: "4px",
              opacity,
            }}
          >
            {props.implyLeading && <AppBarLeading drawer={props.drawer} />}
            <Box sx={{ flex: 1, minWidth: 0, marginLeft: props.implyLeading ? "16px" : 0 }}>
              {props.title !== undefined && (
                <h1 className="collapsing-header-title" style={titleStyle}>
                  {props.title}
                </h1>
              )}
            </Box>
            {props.actions}
          </Toolbar>
        </AppBar>
        {props.overlay && (
          <div
            className="collapsing-header-overlay"
            style={{ top: topInset, height: TOOLBAR_HEIGHT }}
          >
            {props.overlay}
          </div>
        )}
      </div>
    </div>
  );
}
