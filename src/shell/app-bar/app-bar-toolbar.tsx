/*
 * Lays out one toolbar row: an optional leading button, a title box that takes the free width, and
 * the action views. It holds no state; colours, icon size and title style come from the current
 * theme through appBarStyling, and the rest from the props.
 */
import { Box, Toolbar, Typography } from "@mui/material";
import { useTheme, type SxProps, type Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { ViewContext } from "../../toolkit/view-context";
import type { AppBarAction } from "../app-bar-action";
import { AppBarLeading } from "../app-bar-leading";
import type { AppDrawerConfig } from "../drawer-config";
import { appBarActionViews } from "./app-bar-actions";
import { appBarStyling, TOOLBAR_HEIGHT } from "./app-bar-style";

/**
 * In pixels, used for the left padding and for the gaps beside the title.
 */
const TITLE_SPACING = 16;

export interface AppBarToolbarProps {
  readonly actions: readonly AppBarAction[];
  /**
   * When true, the title box gets a 16 pixel left margin even if AppBarLeading renders nothing, as
   * it does without a drawer on the bottom route.
   */
  readonly implyLeading: boolean;
  /** The frame's drawer: with a leading button implied, the drawer button opens it. */
  readonly drawer: AppDrawerConfig | undefined;
  /**
   * Undefined leaves out the heading, but its flexible box stays and keeps the actions at the
   * right end.
   */
  readonly title: string | undefined;
  /** Where overflow-menu choices run. */
  readonly menuContext: ViewContext;
  /**
   * Applied after the toolbar's own styles, so it wins where both set the same property; a single
   * value and an array are both accepted.
   */
  readonly sx?: SxProps<Theme>;
}

/** An app bar's toolbar: the leading button, the title and the actions, styled by the theme. */
export function AppBarToolbar(props: AppBarToolbarProps): ReactNode {
  const styling = appBarStyling(useTheme());
  return (
    <Toolbar
      disableGutters
      sx={[
        {
          position: "relative",
          height: TOOLBAR_HEIGHT,
          minHeight: `${TOOLBAR_HEIGHT}px !important`,
          paddingLeft: `${TITLE_SPACING}px`,
          paddingRight: "4px",
          color: styling.iconColor,
          "& .MuiSvgIcon-root": { fontSize: styling.iconSize },
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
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
      {appBarActionViews(props.actions, props.menuContext)}
    </Toolbar>
  );
}
