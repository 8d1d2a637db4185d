import type { ReactNode } from "react";
import { useNavigator } from "../../toolkit/navigator-view";
import { DashboardTile } from "./dashboard-tile";
import type { DashboardButton as DashboardButtonItem } from "../dashboard-item";
import { PageOpener } from "../page-opener";

/** A tile that opens its page through the page opener (and so its interceptors). */
export function DashboardButton({ item }: { item: DashboardButtonItem }): ReactNode {
  const navigator = useNavigator();
  return (
    <DashboardTile
      tile={item}
      onTap={() => void PageOpener.instance.openPage(item.targetPage, navigator)}
    />
  );
}
