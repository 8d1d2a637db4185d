import type { ReactNode } from "react";
import type { ViewContext } from "../../toolkit/navigation/view-context";

/** An entry of an app bar's overflow menu. */
export interface AppBarMenuItem {
  readonly label: string;
  /** Performs the action from the given view context (the app bar's). */
  readonly value: (context: ViewContext) => void;
}

/**
 * An app-bar action: drawn as an icon button in the app bar, or as an item of the overflow menu
 * when the bar has too many actions.
 */
export interface AppBarAction {
  /** Stable identity of the action, for lists and value equality of page configs. */
  readonly id: string;
  readonly iconButton: () => ReactNode;
  readonly menuItem: AppBarMenuItem;
}

/** Height of an overflow-menu item. */
export const MENU_ITEM_HEIGHT = 48;
