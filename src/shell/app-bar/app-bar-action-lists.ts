import type { AppBarAction } from "../app-bar-action";
import { pageActions, SearchType, type DashboardPageConfig, type PageConfig } from "../page-config";
import { AboutAction } from "./about-action";
import { SearchAction } from "./search-action";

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
