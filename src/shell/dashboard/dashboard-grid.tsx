import { useState, type ReactNode } from "react";
import { StaggeredGrid, type StaggeredGridCell } from "../../toolkit/layout/staggered-grid";
import type { DashboardItem } from "../../frame/config/page-config";
import { DashboardItemView } from "./dashboard-item-view";
import "./dashboard-grid.css";

function gridCells(items: readonly DashboardItem[]): readonly StaggeredGridCell[] {
  return items.map((item, index) => ({
    key: `${index}:${item.key}`,
    crossCells: item.tileSpan.crossCells,
    mainCells: item.tileSpan.mainCells,
    child: <DashboardItemView item={item} />,
  }));
}

interface GridProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
}

/**
 * The staggered grid of a dashboard's items. It keeps the items it was made with: a new item list
 * reaches the screen through a new key.
 */
export function DashboardSliverGrid({ items, columns }: GridProps): ReactNode {
  const [cells] = useState(() => gridCells(items));
  return <StaggeredGrid columns={columns} cells={cells} />;
}

/** The whole page of a dashboard without a header: the grid in a scroll view of its own. */
export function DashboardGrid({ items, columns }: GridProps): ReactNode {
  return (
    <div className="dashboard-scroll" data-testid="dashboard-scroll">
      <div className="dashboard-scroll-content">
        <DashboardSliverGrid items={items} columns={columns} />
      </div>
    </div>
  );
}
