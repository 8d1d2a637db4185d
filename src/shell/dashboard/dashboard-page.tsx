import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { buildBannerSlot } from "../../ads/banner-slot";
import { useAppConfig } from "../app-config";
import { DashboardBody } from "./dashboard-body";
import { pageBackgroundStyle } from "../page-background";
import type { DashboardPageConfig } from "../page-config";
import { pageFrameDrawer, pageFrameTheme } from "../page-frame-rules";
import { useRateCheckAfterFrame } from "../rate/rate-check";
import { PageSearchProviders, SearchFieldProvider } from "../search/search-providers";

/**
 * A page of tiles: the page's theme, background, drawer and page search around the dashboard's
 * body, and the banner slot under it.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactNode {
  useRateCheckAfterFrame();
  const config = useAppConfig();
  const theme = pageFrameTheme(page, config);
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
          <SearchFieldProvider>
            <PageSearchProviders>
              <DashboardBody page={page} theme={theme} drawer={pageFrameDrawer(page, config)} />
            </PageSearchProviders>
          </SearchFieldProvider>
        </div>
        <div style={{ position: "relative", flex: "none" }}>{buildBannerSlot(page)}</div>
      </div>
    </ThemeProvider>
  );
}
