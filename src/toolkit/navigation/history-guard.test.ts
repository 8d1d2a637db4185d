/*
 * Drives the guard with an in-memory session history and a navigator of three pages, and checks
 * where back presses end. A press moves the history, which hands the state it lands on to the
 * guard; the guard has the press handled and pushes entries again, or travels out of the app.
 * Reaching entry 0 sets `left`, by which a test sees that the app was left.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HistoryGuard, type GuardedHistory } from "./history-guard";
import { Navigator, Route } from "./navigator";
import { addSystemBackHandler } from "./system-back";

/**
 * The session history as the browser keeps it: entry 0 is the page before the app, entry 1 the
 * app's own. A traversal fires the guard's popstate when it lands on the app's page; back presses
 * that come together are planned one from the other before the first lands.
 */
class BrowserHistory implements GuardedHistory {
  entries: unknown[] = ["the page before", null];
  index = 1;
  left = false;
  guard: HistoryGuard | undefined;
  private readonly planned: number[] = [];

  constructor(state: unknown = null) {
    this.entries[1] = state;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  /**
   * Entries ahead of the current one are dropped, as in a browser.
   */
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }

  go(delta: number): void {
    this.travel([this.index + delta]);
  }

  /**
   * All targets are counted from the index at the time of the call: two presses at index 4 aim for
   * 3 and 2, even though the first landing may push an entry and move the index up again.
   */
  back(together: number): void {
    this.travel(Array.from({ length: together }, (_, press) => this.index - press - 1));
  }

  private travel(targets: number[]): void {
    const running = this.planned.length > 0;
    this.planned.push(...targets);
    // A `go` the guard calls during a landing only joins the queue, and the loop already running
    // reaches it after the targets planned before.
    if (running) return;
    while (this.planned.length > 0 && !this.left) {
      const target = this.planned[0]!;
      if (target < 1) {
        this.left = true;
      } else {
        this.index = target;
        this.guard?.popped(this.entries[target]);
      }
      // Removed only once the landing is answered, so the queue is never empty while the guard
      // runs.
      this.planned.shift();
    }
  }
}

const pages = new Map([
  ["/start", () => null],
  ["/dashboard", () => null],
  ["/player", () => null],
]);

let stopWatching = () => {};
afterEach(() => stopWatching());

function guarded(history = new BrowserHistory()) {
  const navigator = new Navigator({ routes: pages, initialRoute: "/start" });
  const guard = new HistoryGuard(navigator, history);
  history.guard = guard;
  stopWatching = guard.watch();
  const names = () => navigator.routes.map((route) => route.name ?? route.kind);
  return { navigator, history, names };
}

function threePagesDeep() {
  const app = guarded();
  void app.navigator.pushNamed("/dashboard");
  void app.navigator.pushNamed("/player");
  return app;
}

describe("HistoryGuard", () => {
  // Three pages put guard levels 1 to 3 at indexes 2 to 4. Three presses together aim for 3, 2 and
  // 1: the first two pop a page each, and the last lands on level 0 with only the start page left,
  // so the guard goes back one more, to entry 0.
  it.each<[string, number[], string[], boolean]>([
    ["one press pops one page", [1], ["/start", "/dashboard"], false],
    ["two presses together pop two pages", [2], ["/start"], false],
    ["two presses one after the other pop two pages", [1, 1], ["/start"], false],
    ["a third press together leaves from the start page", [3], ["/start"], true],
    ["two presses, then two together, leave from the start page", [2, 2], ["/start"], true],
  ])("three pages deep, %s", (_, presses, left, leaves) => {
    const app = threePagesDeep();
    for (const together of presses) app.history.back(together);
    expect(app.names()).toEqual(left);
    expect(app.history.left).toBe(leaves);
  });

  it("leaves on a press on the start page, past the entries of pages the app closed itself", () => {
    const app = guarded();
    app.history.back(1);
    expect(app.history.left).toBe(true);

    // The app's own pops leave the guard entries in place, so the press lands on index 3, level 2,
    // and the guard must go back three entries to get out.
    const again = threePagesDeep();
    again.navigator.pop();
    again.navigator.pop();
    again.history.back(1);
    expect(again.history.left).toBe(true);
  });

  it("stays on the page while its interceptor takes presses, one by one or together", () => {
    const app = guarded();
    const dialog = new Route(() => null, { kind: "dialog" });
    dialog.addBackInterceptor(() => true);
    void app.navigator.push(dialog);
    for (const together of [1, 1, 1, 2]) app.history.back(together);
    expect(app.names()).toEqual(["/start", "dialog"]);
    expect(app.history.left).toBe(false);
  });

  it("offers each press to the views over the app first", () => {
    const app = threePagesDeep();
    let adOpen = true;
    const remove = addSystemBackHandler(() => {
      if (!adOpen) return false;
      adOpen = false;
      return true;
    });
    app.history.back(2);
    remove();
    expect(adOpen).toBe(false);
    expect(app.names()).toEqual(["/start", "/dashboard"]);
  });

  it("takes an earlier build's guard entry as the start page's", () => {
    const history = new BrowserHistory(null);
    history.pushState({ navigatorGuard: true });
    const app = guarded(history);
    expect(history.entries).toHaveLength(3);
    app.history.back(1);
    expect(app.history.left).toBe(true);
  });

  it("leaves forward leading nowhere after a press", () => {
    const app = threePagesDeep();
    app.history.back(2);
    expect(app.history.index).toBe(app.history.entries.length - 1);
  });
});
