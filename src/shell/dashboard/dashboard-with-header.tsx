import type { Theme } from "@mui/material/styles";
import { useEffect, useState, type ReactNode } from "react";
import { AnimationController } from "../../toolkit/animation-controller";
import { CrossFade } from "../../toolkit/cross-fade";
import { useHolderListener, useHolderSelector, useHolderState } from "../../toolkit/holder-hooks";
import { identityKey } from "../../toolkit/identity-key";
import { useTopInset } from "../../toolkit/safe-area";
import { StateHolder } from "../../toolkit/state-holder";
import { useViewContext } from "../../toolkit/view-context";
import { appBarElevation } from "../app-bar/app-bar-style";
import { AppBarBackground } from "../app-bar-background";
import { CollapsingAppBar } from "./collapsing-app-bar";
import { animatedExpandedHeight, headerExtents } from "./collapsing-header-layout";
import { DashboardSliverGrid } from "./dashboard-grid";
import type { DashboardItem } from "../dashboard-item";
import type { AppDrawerConfig } from "../drawer-config";
import type { DashboardPageConfig } from "../page-config";
import { dashboardActions } from "../app-bar/app-bar-action-lists";
import { RESULTS_FADE_MS } from "../search/search-timing";
import { DashboardSearchResultsPane } from "../search/dashboard-search-results-pane";
import { SearchFieldModelProvider, SearchModelProvider } from "../search/search-providers";

/** Duration of the header's shrink while the search field is open, and of its way back. */
export const HEADER_ANIMATION_MS = 400;

/** The grid below a dashboard's header, in the page's scroll container. */
export function DashboardGridHost({
  items,
  columns,
}: {
  items: readonly DashboardItem[];
  columns: number;
}): ReactNode {
  return <DashboardSliverGrid key={identityKey(items)} items={items} columns={columns} />;
}

/** The header-height animation, run forward while the page's search field is open. */
function useHeaderProgress(): number {
  const [controller] = useState(() => new AnimationController(HEADER_ANIMATION_MS));
  useEffect(() => () => controller.dispose(), [controller]);
  useHolderListener(SearchFieldModelProvider.use(), (state) => {
    if (state.kind === "SearchFieldOpened") controller.forward();
    else controller.reverse();
  });
  return useHolderState(controller.value);
}

export default function DashboardWithHeader({
  page,
  theme,
  drawer,
  items,
}: {
  page: DashboardPageConfig;
  theme: Theme;
  drawer: AppDrawerConfig | undefined;
  items: readonly DashboardItem[];
}): ReactNode {
  const context = useViewContext();
  const searchModel = SearchModelProvider.use();
  const showResults = useHolderSelector(searchModel, (state) => state.kind !== "SearchInitial");
  const [scrollOffset] = useState(() => new StateHolder(0));
  const expandedHeight = animatedExpandedHeight(page.expandedHeight, useHeaderProgress());
  const { maxExtent } = headerExtents(useTopInset(), expandedHeight);
  const innerScrolled = useHolderSelector(scrollOffset, (offset) => offset > maxExtent);
  return (
    <div
      className="dashboard-scroll dashboard-scroll-ios"
      data-testid="dashboard-scroll"
      onScroll={(event) => scrollOffset.emit(event.currentTarget.scrollTop)}
    >
      <div className="dashboard-scroll-content">
        <CollapsingAppBar
          actions={dashboardActions(page)}
          implyLeading={page.navigationType !== "none"}
          drawer={drawer}
          title={page.showTitle ? page.title : undefined}
          background={<AppBarBackground image={page.appBarImage} />}
          elevation={appBarElevation(theme)}
          forceElevated={innerScrolled}
          expandedHeight={expandedHeight}
          onSearch={(query) => searchModel.search(query, context)}
          menuContext={context}
          scrollOffset={scrollOffset}
        />
        <CrossFade
          first={<DashboardGridHost items={items} columns={page.columns} />}
          second={<DashboardSearchResultsPane />}
          showSecond={showResults}
          durationMs={RESULTS_FADE_MS}
        />
      </div>
    </div>
  );
}
