import { ListItemText, Menu, MenuItem } from "@mui/material";
import type { ReactNode } from "react";
import type { DialogRouteScope } from "../../toolkit/navigation/dialog-routes";
import { MENU_ITEM_HEIGHT, type AppBarMenuItem } from "./app-bar-action";

/** How far below its button's top the overflow menu opens. */
const OVERFLOW_MENU_OFFSET = 50;

/** An app bar's overflow menu, opened under the top right corner of its button. */
export function OverflowMenu({
  anchor: { top, right },
  items,
  scope: { open, close },
}: {
  anchor: { top: number; right: number };
  items: readonly AppBarMenuItem[];
  scope: DialogRouteScope<AppBarMenuItem>;
}): ReactNode {
  return (
    <Menu
      open={open}
      onClose={() => close()}
      anchorReference="anchorPosition"
      anchorPosition={{ top: top + OVERFLOW_MENU_OFFSET, left: right }}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
    >
      {items.map((item, index) => (
        <MenuItem key={index} sx={{ minHeight: MENU_ITEM_HEIGHT }} onClick={() => close(item)}>
          <ListItemText primary={item.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
