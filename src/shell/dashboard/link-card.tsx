import type { ReactNode } from "react";
import { DashboardTile } from "./dashboard-tile";
import type { LinkCard as LinkCardItem } from "../dashboard-item";
import { launchExternalUrl } from "../launch-external-url";

/**
 * A tile that opens an external address. The tap does not wait for the launch; a refusal reaches
 * crash reporting through the unhandled-rejection handler and the screen stays as it is.
 */
export function LinkCard({ item }: { item: LinkCardItem }): ReactNode {
  return <DashboardTile tile={item} onTap={() => void launchExternalUrl(item.url)} />;
}
