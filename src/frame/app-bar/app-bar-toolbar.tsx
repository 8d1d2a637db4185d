import { ArrowBack, Menu } from "@mui/icons-material";
import { Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useTheme, type SxProps, type Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../../toolkit/navigation/navigator-view";
import type { ViewContext } from "../../toolkit/navigation/view-context";
import type { AppDrawerConfig } from "../config/drawer-config";
import { openAppDrawer } from "../drawer/open-app-drawer";
import { appBarActionViews } from "./app-bar-actions";
import type { AppBarFields } from "./app-bar-fields";
import { appBarStyling, TOOLBAR_HEIGHT } from "./app-bar-style";

const TITLE_SPACING = 16;

/**
 * The leading button of an app bar whose page implies one: the drawer button when the frame has
 * a drawer, else a back button when there is a page below to go back to. It takes the toolbar's
 * icon colour and size.
 */
function AppBarLeading({ drawer }: { drawer: AppDrawerConfig | undefined }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  if (drawer) {
    return (
      <IconButton
        color="inherit"
        aria-label="Open navigation menu"
        sx={{ marginLeft: "-8px" }}
        onClick={() => void openAppDrawer(navigator, drawer, theme)}
      >
        <Menu />
      </IconButton>
    );
  }
  if (navigator.routes.indexOf(route) <= 0) return null;
  return (
    <IconButton
      color="inherit"
      aria-label="Back"
      sx={{ marginLeft: "-8px" }}
      onClick={() => navigator.handleBack()}
    >
      <ArrowBack />
    </IconButton>
  );
}

export interface AppBarToolbarProps extends Pick<
  AppBarFields,
  "actions" | "implyLeading" | "drawer" | "title"
> {
  /** Where overflow-menu choices run. */
  readonly menuContext: ViewContext;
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
