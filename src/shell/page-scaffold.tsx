import { Box } from "@mui/material";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { buildBannerSlot } from "../ads/banner-slot";
import { assetBundle } from "../platform/asset-bundle";
import { CrossFade } from "../toolkit/cross-fade";
import { useHolderSelector } from "../toolkit/holder-hooks";
import { useViewContext } from "../toolkit/view-context";
import { appBarElevation } from "./app-bar/app-bar-style";
import { PageAppBar, TOOLBAR_HEIGHT } from "./app-bar/page-app-bar";
import { useAppConfig } from "./app-config";
import type { AssetImage, DecorationImage, ImageFit, PageConfig } from "./page-config";
import {
  impliesLeadingButton,
  pageFrameActions,
  pageFrameDrawer,
  pageFrameTheme,
} from "./page-frame-rules";
import { useRateCheckAfterFrame } from "./rate-check";
import { SearchResultsPane } from "./search/search-results-pane";
import { PageSearchProviders, SearchModelProvider } from "./search/search-providers";

/** The cross-fade between the page's view and the search results. */
export const RESULTS_FADE_MS = 200;

const assetUrl = (image: AssetImage) =>
  `url(${JSON.stringify(assetBundle.current.url(image.assetKey))})`;

const backgroundSize: Record<ImageFit, string> = {
  contain: "contain",
  cover: "cover",
  fill: "100% 100%",
  none: "auto",
};

/** A page's background: the theme's scaffold colour, with the page's image covering it. */
export function PageBackground({
  theme,
  image,
}: {
  theme: Theme;
  image: AssetImage | undefined;
}): ReactNode {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        backgroundColor: theme.palette.background.default,
        backgroundImage: image ? assetUrl(image) : undefined,
        backgroundSize: "cover",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
      }}
    />
  );
}

function AppBarImage({ image }: { image: DecorationImage | undefined }): ReactNode {
  if (!image) return null;
  return (
    <Box
      sx={{
        height: `calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top))`,
        backgroundImage: assetUrl(image.image),
        backgroundSize: backgroundSize[image.fit],
        backgroundRepeat: image.repeat ? "repeat" : "no-repeat",
        backgroundPosition: "center",
      }}
    />
  );
}

function ScaffoldBody({ page, theme, body }: { page: PageConfig; theme: Theme; body: ReactNode }) {
  const config = useAppConfig();
  const searchModel = SearchModelProvider.use();
  const bodyContext = useViewContext();
  const showResults = useHolderSelector(searchModel, (state) => state.kind !== "SearchInitial");
  return (
    <Box sx={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
      <PageAppBar
        actions={pageFrameActions(page)}
        implyLeading={impliesLeadingButton(page)}
        drawer={pageFrameDrawer(page, config)}
        elevation={appBarElevation(theme)}
        title={page.showTitle ? page.title : undefined}
        background={<AppBarImage image={page.appBarImage} />}
        onSearch={(query) => searchModel.search(query, bodyContext)}
      />
      <CrossFade
        first={body}
        second={<SearchResultsPane />}
        showSecond={showResults}
        durationMs={RESULTS_FADE_MS}
      />
    </Box>
  );
}

/**
 * The frame of every page but the dashboards: the page's theme and background, its app bar with
 * the page search, the page's own view and the banner slot under it.
 */
export function PageScaffold({ page, body }: { page: PageConfig; body: ReactNode }): ReactNode {
  useRateCheckAfterFrame();
  const theme = pageFrameTheme(page, useAppConfig());
  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <PageBackground theme={theme} image={page.backgroundImage} />
        <Box
          sx={{
            position: "relative",
            flex: "1 1 auto",
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <PageSearchProviders>
            <ScaffoldBody page={page} theme={theme} body={body} />
          </PageSearchProviders>
        </Box>
        <Box sx={{ position: "relative", flex: "none" }}>{buildBannerSlot(page)}</Box>
      </Box>
    </ThemeProvider>
  );
}
