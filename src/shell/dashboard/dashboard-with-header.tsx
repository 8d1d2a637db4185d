/*
 * Puts a collapsing app bar and the grid, or the search results, into one scroll container. Two
 * inputs shape the header: scroll events, whose offset goes into a holder shared with the app bar,
 * and the search field's state, which drives a height animation. The animated height sets both the
 * bar's expanded size and the offset past which the bar is forced to look raised.
 */
import { useEffect, useState, type ReactNode } from "react";
import { AnimationController } from "../../toolkit/state/animation-controller";
import {
  useHolderListener,
  useHolderSelector,
  useHolderState,
} from "../../toolkit/state/holder-hooks";
import { identityKey } from "../../toolkit/state/identity-key";
import { useTopInset } from "../../toolkit/layout/safe-area";
import { StateHolder } from "../../toolkit/state/state-holder";
import { useViewContext } from "../../toolkit/navigation/view-context";
import { dashboardActions, useAppBarFields } from "../../frame/app-bar/app-bar-fields";
import { type DashboardPageConfig, type DashboardItem } from "../../frame/config/page-config";
import { DashboardSearchResultsPane } from "../../frame/search/dashboard-search-results-pane";
import { SearchResultsCrossFade } from "../../frame/search/search-results-cross-fade";
import { SearchFieldModelProvider } from "../../frame/search/search-providers";
import { CollapsingAppBar } from "./collapsing-app-bar";
import { animatedExpandedHeight, headerExtents } from "./collapsing-header-layout";
import { DashboardSliverGrid } from "./dashboard-grid";

/** Duration of the header's shrink while the search field is open, and of its way back. */
const HEADER_ANIMATION_MS = 400;

/** The grid below a dashboard's header, in the page's scroll container. */
export function DashboardGridHost({
  items,
  columns,
}: {
  items: readonly DashboardItem[];
  columns: number;
}): ReactNode {
  // The grid keeps the cells of its first render, so a new list must come with a new key to mount
  // a new grid; without the key the old tiles would stay.
  return <DashboardSliverGrid key={identityKey(items)} items={items} columns={columns} />;
}

/** The header-height animation, run forward while the page's search field is open. */
function useHeaderProgress(): number {
  // The initializer function makes one controller for the component's lifetime rather than one per
  // render.
  const [controller] = useState(() => new AnimationController(HEADER_ANIMATION_MS));
  // The effect does nothing on mount; it only returns the cleanup that disposes the controller.
  useEffect(() => () => controller.dispose(), [controller]);
  useHolderListener(SearchFieldModelProvider.use(), (state) => {
    // Any state other than the opened one runs the animation back.
    if (state.kind === "SearchFieldOpened") controller.forward();
    else controller.reverse();
  });
  return useHolderState(controller.value);
}

/**
 * The lazy loader in the dashboard's body takes this module's default export, so it must stay the
 * default.
 */
export default function DashboardWithHeader({
  page,
  items,
}: {
  page: DashboardPageConfig;
  items: readonly DashboardItem[];
}): ReactNode {
  const context = useViewContext();
  const appBar = useAppBarFields(page, dashboardActions(page));
  // The offset lives in a holder, not in React state, so that scrolling can be passed on without
  // setting state here at each event.
  const [scrollOffset] = useState(() => new StateHolder(0));
  // At progress 0.5 the curve gives 1 - 0.5 * 0.5 = 0.75, so the height has already gone three
  // quarters of the way from the page's value to the toolbar's.
  const expandedHeight = animatedExpandedHeight(page.expandedHeight, useHeaderProgress());
  const { maxExtent } = headerExtents(useTopInset(), expandedHeight);
  // Selects a boolean instead of the raw offset. The comparison is strict: with a `maxExtent` of
  // 200, offset 200 gives false and 201 gives true. The threshold falls as the search field's
  // animation shrinks the header.
  const innerScrolled = useHolderSelector(scrollOffset, (offset) => offset > maxExtent);
  return (
    <div
      className="dashboard-scroll dashboard-scroll-ios"
      data-testid="dashboard-scroll"
      onScroll={(event) => scrollOffset.emit(event.currentTarget.scrollTop)}
    >
      <div className="dashboard-scroll-content">
        <CollapsingAppBar
          {...appBar}
          forceElevated={innerScrolled}
          expandedHeight={expandedHeight}
          menuContext={context}
          scrollOffset={scrollOffset}
        />
        <SearchResultsCrossFade
          page={<DashboardGridHost items={items} columns={page.columns} />}
          results={<DashboardSearchResultsPane />}
        />
      </div>
    </div>
  );
}
