/*
 * Exercises the Navigator's stack without drawing anything: the route builders return null, and an
 * observer writes each push and pop into a list along with the route below. The tests compare that
 * list, the remaining routes and the answers of the pop methods. The constructor itself pushes the
 * initial route, so every list starts with that one call.
 */
import { describe, expect, it } from "vitest";
import { Navigator, Route, RouteNotFoundError, type RouteObserver } from "./navigator";

type Call = [event: "push" | "pop", route: string, below: string];

const label = (route: Route | undefined) =>
  route === undefined ? "none" : (route.name ?? `unnamed ${route.kind}`);

function setUp() {
  const calls: Call[] = [];
  const observer: RouteObserver = {
    didPush: (route, below) => calls.push(["push", label(route), label(below)]),
    didPop: (route, below) => calls.push(["pop", label(route), label(below)]),
  };
  const routes = new Map([
    ["/start", () => null],
    ["/next", () => null],
  ]);
  const navigator = new Navigator({ routes, initialRoute: "/start", observers: [observer] });
  return { navigator, calls };
}

const dialog = () => new Route(() => null, { kind: "dialog" });

describe("Navigator", () => {
  it("tells observers of every push and pop with the route below", async () => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed("/next");
    const shown = dialog();
    const result = navigator.push(shown);
    void navigator.push(new Route(() => null));
    navigator.pop();
    navigator.pop("closed");
    // Takes /next, as the two pops before took the unnamed page and the dialog; /start stays.
    navigator.pop();

    expect(calls).toEqual([
      ["push", "/start", "none"],
      ["push", "/next", "/start"],
      ["push", "unnamed dialog", "/next"],
      ["push", "unnamed page", "unnamed dialog"],
      ["pop", "unnamed page", "unnamed dialog"],
      ["pop", "unnamed dialog", "/next"],
      ["pop", "/next", "/start"],
    ]);
    // push returned the dialog's popped promise, which is completed with the value given to the
    // pop that removed it.
    await expect(result).resolves.toBe("closed");
  });

  it("never pops the first route", () => {
    const { navigator, calls } = setUp();
    expect(navigator.pop()).toBe(false);
    // With no interceptor to consume it, the back action falls through to pop(), which refuses at
    // a stack of one.
    expect(navigator.handleBack()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(calls).toHaveLength(1);
  });

  it("throws for a name missing from the route table and pushes nothing", () => {
    const { navigator, calls } = setUp();
    expect(() => navigator.pushNamed("/missing")).toThrow(RouteNotFoundError);
    expect(navigator.routes).toHaveLength(1);
    // The name is looked up before a route is made, so the only call is still the push of /start.
    expect(calls).toHaveLength(1);
  });

  it("lets the top route's back interceptors consume the back action", () => {
    const { navigator } = setUp();
    void navigator.pushNamed("/next");
    const top = navigator.top as Route;
    let open = true;
    // Consumes one back action and then declines, like a page closing an inner panel first. Both
    // handleBack calls answer true, so only the top route tells a consumed action from a pop.
    const remove = top.addBackInterceptor(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.top).toBe(top);
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.top?.name).toBe("/start");
    remove();
  });

  it("removes a route that is not on top, telling observers the route below it", () => {
    const { navigator, calls } = setUp();
    const shown = dialog();
    void navigator.push(shown);
    void navigator.pushNamed("/next");
    expect(navigator.removeRoute(shown)).toBe(true);
    expect(navigator.removeRoute(shown)).toBe(false);
    expect(navigator.routes.map(label)).toEqual(["/start", "/next"]);
    // The dialog stood at index 1 of three, so the route below it is the one at index 0, not the
    // page that covered it.
    expect(calls.at(-1)).toEqual(["pop", "unnamed dialog", "/start"]);
  });
});
