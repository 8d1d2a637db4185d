import { ThemeProvider } from "@mui/material/styles";
import { useEffect, type ReactNode } from "react";
import { buildBannerSlot } from "../ads/banner-slot";
import { useViewContext } from "../toolkit/view-context";
import { useAppConfig } from "./app-config";
import { assetImageCss } from "./asset-image";
import type { PageConfig } from "./page-config";
import { RateAppService } from "./rate/rate-app-service";
import { PageSearchProviders } from "./search/search-providers";
import "./page-frame.css";

/** Schedules one rate check for after the frame of every build. */
function useRateCheckAfterFrame(): void {
  const context = useViewContext();
  useEffect(() => {
    requestAnimationFrame(() => RateAppService.instance.showRateDialogIfNeeded(context));
  });
}

/**
 * What the page scaffold and the dashboard page share: the page's theme (else the app's), its
 * background (the theme's scaffold colour under the page's image), the page search for the
 * views in the frame, and the banner slot under them.
 */
export function PageFrame({
  page,
  children,
}: {
  page: PageConfig;
  children: ReactNode;
}): ReactNode {
  useRateCheckAfterFrame();
  const config = useAppConfig();
  const theme = page.theme ?? config.theme;
  const { backgroundImage } = page;
  return (
    <ThemeProvider theme={theme}>
      <div
        className="page-frame"
        style={{
          backgroundColor: theme.palette.background.default,
          backgroundImage: backgroundImage ? assetImageCss(backgroundImage) : undefined,
        }}
      >
        <div className="page-frame-body">
          <PageSearchProviders>{children}</PageSearchProviders>
        </div>
        <div className="page-frame-banner">{buildBannerSlot(page)}</div>
      </div>
    </ThemeProvider>
  );
}
