/*
 * Puts a dashboard's body into a full-size column with the page's theme and background, and picks
 * the drawer to pass down.
 */
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useAppConfig } from "./app-config";
import { DashboardBody } from "./dashboard-body";
import type { DashboardPageConfig } from "./page-config";
import { pageBackgroundStyle } from "./page-background";

/** A page of tiles: the page's theme, background and drawer around the dashboard's body. */
export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactNode {
  const config = useAppConfig();
  // The background style gets this theme directly, because the component itself sits outside the
  // ThemeProvider it renders.
  const theme = page.theme ?? config.theme;
  // With any other navigation type a configured drawer is withheld, so a leading button can only
  // be a back button.
  const drawer = page.navigationType === "drawer" ? config.drawer : undefined;
  return (
    <ThemeProvider theme={theme}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          ...pageBackgroundStyle(theme, page.backgroundImage),
        }}
      >
        <div style={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>
          <DashboardBody page={page} drawer={drawer} />
        </div>
      </div>
    </ThemeProvider>
  );
}
