/*
 * Draws a heading item as an `h2` in a padded flex column.
 */
import type { ReactNode } from "react";
import { insetsCss, type TitleListGroup as TitleListGroupItem } from "../dashboard-item";

/** A dashboard heading, as high as its padded text. */
export function TitleListGroup({ item }: { item: TitleListGroupItem }): ReactNode {
  // The item's style is spread last, so it can override the zero margin and normal weight; an
  // undefined style changes nothing.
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
