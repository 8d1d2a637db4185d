import { MoreVert } from "@mui/icons-material";
import { IconButton } from "@mui/material";
import { Fragment, Suspense, type ReactNode } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import { pushDialogRoute } from "../../toolkit/navigation/dialog-routes";
import type { ViewContext } from "../../toolkit/navigation/view-context";
import type { AppBarAction, AppBarMenuItem } from "./app-bar-action";

// The menu's code loads when a menu first opens.
const OverflowMenu = lazyView(
  () => import("./overflow-menu"),
  (module) => module.OverflowMenu,
);

/** Up to three actions stand as icon buttons; with more, two do and the rest go to a menu. */
export function splitAppBarActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

function openOverflowMenu(
  anchor: HTMLElement,
  items: readonly AppBarMenuItem[],
  context: ViewContext,
): void {
  const { top, right } = anchor.getBoundingClientRect();
  // The menu closes first; the chosen item then runs, so a page it opens lands above the menu's page.
  void pushDialogRoute<AppBarMenuItem>(context.navigator, (scope) => (
    <Suspense fallback={null}>
      <OverflowMenu anchor={{ top, right }} items={items} scope={scope} />
    </Suspense>
  )).then((chosen) => chosen?.value(context));
}

function OverflowMenuButton({
  items,
  context,
}: {
  items: readonly AppBarMenuItem[];
  context: ViewContext;
}): ReactNode {
  return (
    <IconButton
      color="inherit"
      aria-label="Show menu"
      onClick={(event) => openOverflowMenu(event.currentTarget, items, context)}
    >
      <MoreVert />
    </IconButton>
  );
}

/**
 * The views of an app bar's actions. Menu choices run in `context`: the app bar's own, or the one
 * its page hands it.
 */
export function appBarActionViews(
  actions: readonly AppBarAction[],
  context: ViewContext,
): ReactNode[] {
  const { buttons, overflow } = splitAppBarActions(actions);
  const views = buttons.map((action) => <Fragment key={action.id}>{action.iconButton()}</Fragment>);
  if (overflow.length > 0) {
    views.push(
      <OverflowMenuButton
        key="overflow"
        items={overflow.map((action) => action.menuItem)}
        context={context}
      />,
    );
  }
  return views;
}
