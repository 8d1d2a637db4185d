/*
 * Builds a page's frame as layers: a background filling the whole area, and over it a column with
 * the app bar, the page's body and the banner slot. PageScaffold settles the theme and mounts the
 * search providers, and ScaffoldBody fills in the part that depends on search. A query from the
 * app bar goes to the search model, whose state then decides whether the body or the results pane
 * is showing.
 */
import { Box } from "@mui/material";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { buildBannerSlot } from "../ads/banner-slot";
import { CrossFade } from "../toolkit/cross-fade";
import { useHolderSelector } from "../toolkit/holder-hooks";
import { useViewContext } from "../toolkit/view-context";
import { appBarElevation } from "./app-bar/app-bar-style";
import { pageFrameActions } from "./app-bar/app-bar-action-lists";
import { PageAppBar } from "./app-bar/page-app-bar";
import { AppBarBackground } from "./app-bar-background";
import { useAppConfig } from "./app-config";
import { pageBackgroundStyle } from "./page-background";
import type { PageConfig } from "./page-config";
import { impliesLeadingButton, pageFrameDrawer, pageFrameTheme } from "./page-frame-rules";
import { useRateCheckAfterFrame } from "./rate/rate-check";
import { SearchResultsPane } from "./search/search-results-pane";
import { RESULTS_FADE_MS } from "./search/search-timing";
import { PageSearchProviders, SearchModelProvider } from "./search/search-providers";

/**
 * A component of its own because a hook reads only providers mounted above it:
 * SearchModelProvider.use() would not find the page's model if it were called in PageScaffold,
 * which renders those providers itself.
 */
function ScaffoldBody({ page, theme, body }: { page: PageConfig; theme: Theme; body: ReactNode }) {
  const config = useAppConfig();
  const searchModel = SearchModelProvider.use();
  const bodyContext = useViewContext();
  // Every state but SearchInitial fades the results in, so a running search, an error and an empty
  // result cover the body too; the pane tells them apart.
  const showResults = useHolderSelector(searchModel, (state) => state.kind !== "SearchInitial");
  return (
    <Box sx={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
      <PageAppBar
        actions={pageFrameActions(page)}
        implyLeading={impliesLeadingButton(page)}
        drawer={pageFrameDrawer(page, config)}
        elevation={appBarElevation(theme)}
        title={page.showTitle ? page.title : undefined}
        background={<AppBarBackground image={page.appBarImage} />}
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
  // Needed as a value besides going into ThemeProvider, since the background style and the app
  // bar's elevation are computed from it directly.
  const theme = pageFrameTheme(page, useAppConfig());
  // The background is absolutely positioned, so the column and the banner are given position
  // relative to paint over it; unpositioned, they would end up beneath it. minHeight 0 lets the
  // column shrink below its content's height, which keeps a tall body from pushing the banner out
  // of the frame.
  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            ...pageBackgroundStyle(theme, page.backgroundImage),
          }}
        />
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
