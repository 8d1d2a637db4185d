/*
 * Renders a NavigatorView over a real Navigator and changes the stack from outside, wrapped in act
 * so that the resulting state updates are drawn before the next check. One test counts draws to
 * guard the memoised route content; the other steps a virtual clock through the entrance of a
 * page.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { setClock, VirtualClock } from "../clock";
import { Navigator } from "./navigator";
import { NavigatorView, useNavigator, useRoute, useRouteSettled } from "./navigator-view";

/** A page that counts its draws and says whether a page lies below it, as a back button does. */
function countingPage(name: string, draws: Map<string, number>) {
  function Page(): ReactNode {
    const navigator = useNavigator();
    const route = useRoute();
    draws.set(name, (draws.get(name) ?? 0) + 1);
    const below = navigator.routes.indexOf(route) > 0;
    return <p>{`${name}${below ? " over a page" : ""}`}</p>;
  }
  return () => <Page />;
}

describe("NavigatorView", () => {
  it("draws the pushed page in its route without drawing the pages below it again", () => {
    const draws = new Map<string, number>();
    const navigator = new Navigator({
      routes: new Map([
        ["/start", countingPage("start", draws)],
        ["/next", countingPage("next", draws)],
      ]),
      initialRoute: "/start",
    });
    render(<NavigatorView navigator={navigator} />);

    act(() => void navigator.pushNamed("/next"));
    expect(screen.getByText("next over a page")).toBeTruthy();
    act(() => void navigator.pop());
    expect(screen.getByText("start")).toBeTruthy();
    // One draw covers mount, push and pop: the start page keeps position 0, is never exiting and
    // counts as settled throughout, so neither its memoised props nor its contexts change.
    expect(draws.get("start")).toBe(1);
  });

  it("tells a pushed page it stands in place once it has slid in", () => {
    const virtual = new VirtualClock();
    // Installed before rendering, since the view starts its entrance timer on the shared clock;
    // restored in finally so a failed check cannot leave it in place.
    const restore = setClock(virtual);
    try {
      const Page = ({ name }: { name: string }) => (
        <p>{`${name} ${useRouteSettled() ? "in place" : "sliding"}`}</p>
      );
      const navigator = new Navigator({
        routes: new Map([
          ["/start", () => <Page name="start" />],
          ["/next", () => <Page name="next" />],
        ]),
        initialRoute: "/start",
      });
      render(<NavigatorView navigator={navigator} />);
      // A lone first page does not slide in: an entering route needs more than one live layer.
      expect(screen.getByText("start in place")).toBeTruthy();

      act(() => void navigator.pushNamed("/next"));
      expect(screen.getByText("next sliding")).toBeTruthy();
      // Matches ROUTE_ENTER_MS, the delay after which the entering route is added to the settled
      // ones.
      act(() => virtual.advance(300));
      expect(screen.getByText("next in place")).toBeTruthy();
    } finally {
      restore();
    }
  });
});
