/*
 * Shows a dashboard's resolved items, either as a bare grid or below a collapsing header in one
 * scroll container. Scroll events are emitted into a shared holder; the header receives that
 * holder to follow the offset, while the body selects only whether the offset has passed the
 * header's full height. The header's expanded height is computed from the page's setting and the
 * animation controller's value.
 */
import { useEffect, useState, type ReactNode } from "react";
import { AnimationController } from "../toolkit/animation-controller";
import { useHolderSelector, useHolderState } from "../toolkit/holder-hooks";
import { identityKey } from "../toolkit/identity-key";
import { useTopInset } from "../toolkit/safe-area";
import { StateHolder } from "../toolkit/state-holder";
import { AppBarBackground } from "./app-bar-background";
import { useAppConfig } from "./app-config";
import { CollapsingAppBar } from "./collapsing-app-bar";
import { animatedExpandedHeight, headerExtents } from "./collapsing-header-layout";
import { DashboardGrid, DashboardSliverGrid } from "./dashboard-grid";
import type { DashboardItem } from "./dashboard-item";
import type { AppDrawerConfig } from "./drawer-config";
import type { DashboardPageConfig } from "./page-config";
import { resolveDashboardItems } from "./resolve-dashboard-items";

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
  // A changed key makes React mount a new grid, which drops the state kept for the earlier items.
  return (
    <div className="dashboard-grid-host">
      <DashboardSliverGrid key={identityKey(items)} items={items} columns={columns} />
    </div>
  );
}

/**
 * A dashboard's body: the bare grid, or, with an app bar, the collapsing header and the grid in
 * one scroll container.
 */
export function DashboardBody({
  page,
  drawer,
}: {
  page: DashboardPageConfig;
  drawer: AppDrawerConfig | undefined;
}): ReactNode {
  const items = resolveDashboardItems(page, useAppConfig().pages);
  // The state initializer keeps one controller across renders; creating it inline would lose its
  // value each time.
  const [controller] = useState(() => new AnimationController(HEADER_ANIMATION_MS));
  // The controller never changes, so this cleanup runs when the body goes away and not between
  // renders.
  useEffect(() => () => controller.dispose(), [controller]);
  const headerProgress = useHolderState(controller.value);
  // A holder instead of plain React state lets the header take every offset while the body listens
  // for the comparison below.
  const [scrollOffset] = useState(() => new StateHolder(0));
  const topInset = useTopInset();
  const expandedHeight = animatedExpandedHeight(page.expandedHeight, headerProgress);
  const { maxExtent } = headerExtents(topInset, expandedHeight);
  // The comparison is strict: with a maxExtent of 214, an offset of 214 gives false and 215 gives
  // true. The result raises the header through forceElevated.
  const innerScrolled = useHolderSelector(scrollOffset, (offset) => offset > maxExtent);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. The bare grid gets no drawer and reports no offset here.
  if (!page.hasAppBar) {
    return <DashboardGrid key={identityKey(items)} items={items} columns={page.columns} />;
  }
  return (
    <div
      className="dashboard-scroll dashboard-scroll-ios"
      data-testid="dashboard-scroll"
      onScroll={(event) => scrollOffset.emit(event.currentTarget.scrollTop)}
    >
      <div className="dashboard-scroll-content">
        <CollapsingAppBar
          actions={null}
          implyLeading={page.navigationType !== "none"}
          drawer={drawer}
          title={page.showTitle ? page.title : undefined}
          background={<AppBarBackground image={page.appBarImage} />}
          elevation={undefined}
          forceElevated={innerScrolled}
          expandedHeight={expandedHeight}
          scrollOffset={scrollOffset}
        />
        <DashboardGridHost items={items} columns={page.columns} />
      </div>
    </div>
  );
}
