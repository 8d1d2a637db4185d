import type { ReactNode } from "react";
import type { DashboardPageConfig } from "../../frame/config/page-config";
import { PageFrame } from "../../frame/scaffold/page-frame";
import { SearchFieldProvider } from "../../frame/search/search-providers";
import { DashboardBody } from "./dashboard-body";

/**
 * A page of tiles: the page's theme, background, drawer and page search around the dashboard's
 * body, and the banner slot under it.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactNode {
  return (
    <PageFrame page={page}>
      <SearchFieldProvider>
        <DashboardBody page={page} />
      </SearchFieldProvider>
    </PageFrame>
  );
}
