import { Suspense, type ReactNode } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import { identityKey } from "../../toolkit/state/identity-key";
import { useAppConfig } from "../../frame/config/app-config";
import type { DashboardPageConfig } from "../../frame/config/page-config";
import { DashboardGrid } from "./dashboard-grid";
import { resolveDashboardItems } from "./resolve-dashboard-items";

// The header, its search and the results are loaded apart: the start page has none of them.
export const DashboardWithHeader = lazyView(
  () => import("./dashboard-with-header"),
  (module) => module.default,
);

/**
 * A dashboard's body: the bare grid, or, with an app bar, the collapsing header over the grid (or
 * the search results) in one scroll container. It is drawn in the page's theme.
 */
export function DashboardBody({ page }: { page: DashboardPageConfig }): ReactNode {
  const items = resolveDashboardItems(page, useAppConfig().pages);
  if (!page.hasAppBar) {
    return <DashboardGrid key={identityKey(items)} items={items} columns={page.columns} />;
  }
  return (
    <Suspense fallback={null}>
      <DashboardWithHeader page={page} items={items} />
    </Suspense>
  );
}
