import { Box, Divider, Drawer, List, Typography } from "@mui/material";
import { alpha, ThemeProvider, useTheme, type Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { DialogRouteScope } from "../../toolkit/navigation/dialog-routes";
import type { AppDrawerConfig, DrawerItemConfig } from "../config/drawer-config";
import { DrawerAboutItem, DrawerPageItem } from "./drawer-items";

/** Width of the drawer's panel. */
const DRAWER_WIDTH = 304;

function DrawerItem({ item }: { item: DrawerItemConfig }): ReactNode {
  const theme = useTheme();
  if (item.kind === "page") return <DrawerPageItem page={item.page} />;
  const margin = (item.height - item.thickness) / 2;
  return (
    // A rule between entries is for the eye only; a screen reader's list holds the entries.
    <Divider
      component="li"
      aria-hidden
      sx={{
        borderBottomWidth: item.thickness,
        borderColor: alpha(theme.colorScheme.onBackground, 0.24),
        marginTop: `${margin}px`,
        marginBottom: `${margin}px`,
        marginLeft: `${item.indent}px`,
      }}
    />
  );
}

/**
 * The app's drawer: the header in the primary colour, the scrolling list of entries, and the
 * About entry fixed under it.
 */
export function AppDrawer({ drawer }: { drawer: AppDrawerConfig }): ReactNode {
  const theme = useTheme();
  const onPrimary = theme.palette.primary.contrastText;
  return (
    <Box sx={{ width: DRAWER_WIDTH, height: "100%", display: "flex", flexDirection: "column" }}>
      <Box
        component="header"
        sx={{
          flex: "none",
          height: "calc(160px + env(safe-area-inset-top))",
          boxSizing: "border-box",
          padding: "16px 16px 8px 16px",
          marginBottom: "8px",
          backgroundColor: theme.palette.primary.main,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
        }}
      >
        <Typography variant="h5" component="h2" sx={{ color: onPrimary }}>
          {drawer.headerTitle}
        </Typography>
        <Typography variant="subtitle1" sx={{ color: onPrimary, minHeight: "1.5em" }}>
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <List
        aria-label="Pages"
        sx={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", paddingTop: 0 }}
      >
        {drawer.items.map((item, index) => (
          <DrawerItem key={index} item={item} />
        ))}
      </List>
      <Divider
        sx={{ flex: "none", borderBottomWidth: 0.4, borderColor: theme.colorScheme.onBackground }}
      />
      <List sx={{ flex: "none", paddingBottom: "env(safe-area-inset-bottom)" }}>
        <DrawerAboutItem />
      </List>
    </Box>
  );
}

/** The drawer sliding over the page, in the page's theme, as the view of its dialog route. */
export function AppDrawerDialog({
  drawer,
  theme,
  scope: { open, close },
}: {
  drawer: AppDrawerConfig;
  theme: Theme;
  scope: DialogRouteScope<void>;
}): ReactNode {
  return (
    <ThemeProvider theme={theme}>
      <Drawer anchor="left" open={open} onClose={() => close()}>
        <AppDrawer drawer={drawer} />
      </Drawer>
    </ThemeProvider>
  );
}
