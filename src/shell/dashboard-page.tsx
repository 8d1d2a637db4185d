import type { ReactNode } from "react";
import { MinimalPage } from "./minimal-page";
import type { DashboardPageConfig } from "./page-config";

export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactNode {
  return <MinimalPage page={page} />;
}
