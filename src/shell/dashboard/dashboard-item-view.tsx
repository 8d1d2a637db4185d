import type { ReactNode } from "react";
import { DashboardButton } from "./dashboard-button";
import type { DashboardItem } from "../dashboard-item";
import { LinkCard } from "./link-card";
import { TitleListGroup } from "./title-list-group";

/** The view of a dashboard item. */
export function DashboardItemView({ item }: { item: DashboardItem }): ReactNode {
  switch (item.kind) {
    case "dashboardButton":
      return <DashboardButton item={item} />;
    case "linkCard":
      return <LinkCard item={item} />;
    case "titleListGroup":
      return <TitleListGroup item={item} />;
  }
}
