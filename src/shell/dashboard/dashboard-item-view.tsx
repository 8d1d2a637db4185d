import type { ReactNode } from "react";
import { useNavigator } from "../../toolkit/navigation/navigator-view";
import { insetsCss } from "../../frame/config/dashboard-item";
import type {
  DashboardButton as DashboardButtonItem,
  DashboardItem,
  LinkCard as LinkCardItem,
  TitleListGroup as TitleListGroupItem,
} from "../../frame/config/page-config";
import { launchExternalUrl } from "../../frame/page-opener/launch-external-url";
import { PageOpener } from "../../frame/page-opener/page-opener";
import { DashboardTile } from "./dashboard-tile";

/** A tile that opens its page through the page opener (and so its interceptors). */
function DashboardButton({ item }: { item: DashboardButtonItem }): ReactNode {
  const navigator = useNavigator();
  return (
    <DashboardTile
      tile={item}
      onTap={() => void PageOpener.instance.openPage(item.targetPage, navigator)}
    />
  );
}

/**
 * A tile that opens an external address. The tap does not wait for the launch; a refusal reaches
 * crash reporting through the unhandled-rejection handler and the screen stays as it is.
 */
function LinkCard({ item }: { item: LinkCardItem }): ReactNode {
  return <DashboardTile tile={item} onTap={() => void launchExternalUrl(item.url)} />;
}

/** A dashboard heading, as high as its padded text. */
function TitleListGroup({ item }: { item: TitleListGroupItem }): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        padding: insetsCss(item.insets),
      }}
    >
      <h2 style={{ margin: 0, fontWeight: "normal", ...item.style }}>{item.text}</h2>
    </div>
  );
}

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
