import type { Theme } from "@mui/material/styles";
import type { AppBarAction } from "./app-bar-action";
import { AboutAction } from "./app-bar/about-action";
import { SearchAction } from "./app-bar/search-action";
import type { AppConfig } from "./app-config";
import type { AppDrawerConfig } from "./drawer-config";
import { pageActions, SearchType, type DashboardPageConfig, type PageConfig } from "./page-config";

/** The theme a page is drawn in: its own, else the app's. */
export function pageFrameTheme(page: PageConfig, config: AppConfig): Theme {
  return page.theme ?? config.theme;
}

/** The app's drawer, for a page with drawer navigation. */
export function pageFrameDrawer(page: PageConfig, config: AppConfig): AppDrawerConfig | undefined {
  return page.navigationType === "drawer" ? config.drawer : undefined;
}

/** Every navigation type but "none" implies a leading button (unknown ones act as "backButton"). */
export function impliesLeadingButton(page: PageConfig): boolean {
  return page.navigationType !== "none";
}

/**
 * The page frame's app-bar actions: search when the page offers it, the page's own, and About
 * except on pages under the "/about" route (the about and terms pages).
 */
export function pageFrameActions(page: PageConfig): AppBarAction[] {
  return [
    ...(page.searchType !== SearchType.none ? [SearchAction] : []),
    ...pageActions(page),
    ...(page.route.includes("/about") ? [] : [AboutAction]),
  ];
}

/** A dashboard header's actions: like the page frame's, but About ends them on every route. */
export function dashboardActions(page: DashboardPageConfig): AppBarAction[] {
  return [
    ...(page.searchType !== SearchType.none ? [SearchAction] : []),
    ...pageActions(page),
    AboutAction,
  ];
}
