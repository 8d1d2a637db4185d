import { ThemeProvider } from "@mui/material/styles";
import { useEffect, type ReactNode } from "react";
import { useViewContext, type ViewContext } from "../../toolkit/navigation/view-context";
import { useAppConfig } from "../config/app-config";
import { assetBundle } from "../../platform/storage/asset-bundle";
import type { AssetImage, PageConfig } from "../config/page-config";
import { PageSearchProviders } from "../search/search-providers";
import { FrameExtensionsProvider } from "./frame-extensions";
import "./page-frame.css";

/** Schedules the after-frame work (the rate check) for after the frame of every build. */
function useAfterFrame(afterPageFrame: (context: ViewContext) => void): void {
  const context = useViewContext();
  useEffect(() => {
    requestAnimationFrame(() => afterPageFrame(context));
  });
}

/** The page's picture, covering the frame under its views; WebP where the browser takes it. */
function BackgroundPicture({ image }: { image: AssetImage }): ReactNode {
  const url = (key: string) => assetBundle.current.url(key);
  return (
    <picture>
      {image.webpKey && <source type="image/webp" srcSet={url(image.webpKey)} />}
      <img className="page-frame-picture" src={url(image.assetKey)} alt="" />
    </picture>
  );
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
  const extensions = FrameExtensionsProvider.use();
  useAfterFrame(extensions.afterPageFrame);
  const config = useAppConfig();
  const theme = page.theme ?? config.theme;
  const { backgroundImage } = page;
  return (
    <ThemeProvider theme={theme}>
      <div className="page-frame" style={{ backgroundColor: theme.palette.background.default }}>
        {backgroundImage && <BackgroundPicture image={backgroundImage} />}
        <div className="page-frame-body">
          <PageSearchProviders>{children}</PageSearchProviders>
        </div>
        <div className="page-frame-banner">{extensions.bannerSlot(page)}</div>
      </div>
    </ThemeProvider>
  );
}
