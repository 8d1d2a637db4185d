import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useViewContext } from "../../toolkit/navigation/view-context";
import type { AppBarAction } from "./app-bar-action";
import { useAppConfig, type AppConfig } from "../config/app-config";
import type { AppDrawerConfig } from "../config/drawer-config";
import {
  pageActions,
  SearchType,
  type DashboardPageConfig,
  type PageConfig,
} from "../config/page-config";
import { SearchModelProvider } from "../search/search-providers";
import type { OnSearch } from "../search/search-text-field";
import { ABOUT_ROUTE, AboutAction } from "./about-action";
import { AppBarBackground } from "./app-bar-background";
import { appBarElevation } from "./app-bar-style";
import { SearchAction } from "./search-action";

/**
 * The page frame's app-bar actions: search when the page offers it, the page's own, and About
 * except on pages under the "/about" route (the about and terms pages).
 */
export function pageFrameActions(page: PageConfig): AppBarAction[] {
  return [
    ...(page.searchType !== SearchType.none ? [SearchAction] : []),
    ...pageActions(page),
    ...(page.route.includes(ABOUT_ROUTE) ? [] : [AboutAction]),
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

/** The app's drawer, for a page with drawer navigation. */
export function pageFrameDrawer(page: PageConfig, config: AppConfig): AppDrawerConfig | undefined {
  return page.navigationType === "drawer" ? config.drawer : undefined;
}

/** Every navigation type but "none" implies a leading button (unknown ones act as "backButton"). */
export function impliesLeadingButton(page: PageConfig): boolean {
  return page.navigationType !== "none";
}

/** What the page frame's app bar and a dashboard's header are given alike. */
export interface AppBarFields {
  readonly actions: readonly AppBarAction[];
  readonly implyLeading: boolean;
  /** The frame's drawer: with a leading button implied, the drawer button opens it. */
  readonly drawer: AppDrawerConfig | undefined;
  readonly title: string | undefined;
  /** Drawn behind the toolbar, as high as the bar with the status bar. */
  readonly background: ReactNode;
  /** Undefined: the default elevation. */
  readonly elevation: number | undefined;
  readonly onSearch: OnSearch;
}

/**
 * The app-bar fields of a page in a page frame: from its config, the frame's theme and drawer,
 * and the frame's page search, which runs in the caller's view context.
 */
export function useAppBarFields(page: PageConfig, actions: readonly AppBarAction[]): AppBarFields {
  const config = useAppConfig();
  const theme = useTheme();
  const searchModel = SearchModelProvider.use();
  const context = useViewContext();
  return {
    actions,
    implyLeading: impliesLeadingButton(page),
    drawer: pageFrameDrawer(page, config),
    title: page.showTitle ? page.title : undefined,
    background: <AppBarBackground image={page.appBarImage} />,
    elevation: appBarElevation(theme),
    onSearch: (query) => searchModel.search(query, context),
  };
}
