/*
 * Tests how app-bar actions are divided between icon buttons and the overflow menu, and what
 * happens when a menu entry is chosen. The division is checked on plain lists; the menu is checked
 * by rendering a bar in a real navigator and clicking through it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../../toolkit/navigation/navigator";
import { NavigatorView } from "../../toolkit/navigation/navigator-view";
import { useViewContext, type ViewContext } from "../../toolkit/navigation/view-context";
import type { AppBarAction } from "./app-bar-action";
import { appBarActionViews, splitAppBarActions } from "./app-bar-actions";

function action(label: string, run: (context: ViewContext) => void = () => {}): AppBarAction {
  return {
    id: label,
    iconButton: () => <button>{label}</button>,
    menuItem: { label, value: run },
  };
}

const actions = (count: number) =>
  Array.from({ length: count }, (_, index) => action(`action ${index + 1}`));

describe("the actions rule", () => {
  it.each([
    { count: 0, buttons: 0, overflow: 0 },
    { count: 3, buttons: 3, overflow: 0 },
    { count: 4, buttons: 2, overflow: 2 },
    { count: 5, buttons: 2, overflow: 3 },
  ])("$count actions: $buttons icon buttons, $overflow in the menu", ({ count, ...expected }) => {
    // With five actions, the first two must be buttons and the last three the overflow, in their
    // original order.
    const list = actions(count);
    const { buttons, overflow } = splitAppBarActions(list);
    expect(buttons).toEqual(list.slice(0, expected.buttons));
    expect(overflow).toEqual(list.slice(expected.buttons));
    expect(overflow).toHaveLength(expected.overflow);
  });
});

/**
 * Takes the context in a component drawn by the route, so it is the context of the bar's own page.
 */
function Bar({ list }: { list: readonly AppBarAction[] }) {
  return <div>{appBarActionViews(list, useViewContext())}</div>;
}

describe("the overflow menu", () => {
  it("lists the later actions in order and runs a choice in the app bar's context", async () => {
    const chosen = vi.fn<(context: ViewContext) => void>();
    const list = [...actions(3), action("action 4", chosen), action("action 5")];
    const navigator = new Navigator({
      routes: new Map([["/", () => <Bar list={list} />]]),
      initialRoute: "/",
    });
    render(<NavigatorView navigator={navigator} />);

    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "action 1",
      "action 2",
      "",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    // Waits, because the menu's code is loaded on first opening.
    const items = await screen.findAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(["action 3", "action 4", "action 5"]);

    fireEvent.click(items[1] as HTMLElement);
    // The choice runs only after the menu's route has delivered its result, so the call comes
    // later than the click.
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    const context = chosen.mock.calls[0]?.[0];
    // The action gets the page's route, not the menu's, and the single remaining route shows that
    // the menu has closed.
    expect(context?.route).toBe(navigator.routes[0]);
    expect(navigator.routes).toHaveLength(1);
  });
});
