/*
 * Tests PageOpener at two levels. The dispatch tests drive dispatchOpen with scripted interceptors
 * and compare one shared log, so the relative order of asks, notifications and the push is what
 * they pin down. The navigator tests use a real Navigator and look at its route stack before and
 * after the asynchronous pre-check settles.
 */
import { describe, expect, it } from "vitest";
import { taggedPage } from "../testing/tagged-pages";
import { Navigator } from "../../toolkit/navigation/navigator";
import { PageOpener, type PageOpenInterceptor } from "./page-opener";

/**
 * What a scripted interceptor does when asked: decline, claim the opening and keep its `proceed`,
 * or throw.
 */
type Behaviour = "pass" | "takeOver" | "throw";

/** An opener with scripted interceptors; `log` records asks, notifications and pushes in order. */
function setUp(behaviours: readonly Behaviour[]) {
  // A fresh opener per test, because interceptors are never removed and the shared instance would
  // carry them into later tests.
  const opener = new PageOpener();
  const log: string[] = [];
  const kept: (() => void)[] = [];
  const add = (behaviour: Behaviour) => {
    // Taken before the push below, so the name equals the interceptor's index: the first is "0",
    // the second "1".
    const name = String(opener.interceptors.length);
    const interceptor: PageOpenInterceptor = {
      interceptOpen: (_page, proceed) => {
        log.push(`ask ${name}`);
        if (behaviour === "throw") throw new Error(`interceptor ${name} failed`);
        // `kept` holds only the callbacks of interceptors that took over, in asking order, so its
        // indexes can differ from the interceptor names.
        if (behaviour === "takeOver") kept.push(proceed);
        return behaviour === "takeOver";
      },
      onPageOpened: (page) => log.push(`opened ${name} ${page.route}`),
    };
    opener.interceptors.push(interceptor);
  };
  behaviours.forEach(add);
  const open = () => log.push("push");
  return { opener, log, kept, add, open };
}

const page = taggedPage("/p", []);

describe("PageOpener dispatch", () => {
  it.each<{ name: string; interceptors: Behaviour[]; steps?: string[]; log: string[] }>([
    { name: "with no interceptor the route is pushed", interceptors: [], log: ["push"] },
    {
      name: "when none takes over, all are asked, then all told, then the route is pushed",
      interceptors: ["pass", "pass"],
      log: ["ask 0", "ask 1", "opened 0 /p", "opened 1 /p", "push"],
    },
    {
      name: "one takes over: every interceptor is still asked and nothing opens",
      interceptors: ["pass", "takeOver", "pass"],
      log: ["ask 0", "ask 1", "ask 2"],
    },
    {
      name: "one takes over and later proceeds: all are told, the taker included, then the push",
      interceptors: ["takeOver", "pass"],
      steps: ["proceed 0"],
      log: ["ask 0", "ask 1", "opened 0 /p", "opened 1 /p", "push"],
    },
    {
      name: "two take over: each run of proceed tells everyone and pushes once more",
      interceptors: ["takeOver", "takeOver"],
      steps: ["proceed 0", "proceed 1"],
      log: [
        "ask 0",
        "ask 1",
        ...["opened 0 /p", "opened 1 /p", "push"],
        ...["opened 0 /p", "opened 1 /p", "push"],
      ],
    },
    {
      name: "an interceptor registered after the takeover is told when proceed finally runs",
      interceptors: ["takeOver"],
      steps: ["register", "proceed 0"],
      log: ["ask 0", "opened 0 /p", "opened 1 /p", "push"],
    },
  ])("$name", async ({ interceptors, steps = [], log: expected }) => {
    const { opener, log, kept, add, open } = setUp(interceptors);
    await opener.dispatchOpen(page, open);
    for (const step of steps) {
      // Registers after the dispatch has finished, so the new interceptor is never asked; it is
      // still told, since `proceed` walks the list as it stands when it runs.
      if (step === "register") add("pass");
      else kept[Number(step.split(" ")[1])]?.();
    }
    expect(log).toEqual(expected);
  });

  it("an error in interceptOpen stops the walk, opens nothing and fails the dispatch", async () => {
    const { opener, log, open } = setUp(["pass", "throw", "pass"]);
    await expect(opener.dispatchOpen(page, open)).rejects.toThrow("interceptor 1 failed");
    // The ask is logged before the throw, so "ask 1" appears while interceptor 2 is never reached.
    expect(log).toEqual(["ask 0", "ask 1"]);
  });

  it("an interceptor registered during a walk fails that walk", async () => {
    const { opener, log, add, open } = setUp(["pass"]);
    // Replaces the scripted interceptor with one that grows the list from 1 to 2 while being
    // asked. The length check after that visit throws, before the added interceptor is asked,
    // which is why the log stays empty.
    opener.interceptors[0] = { interceptOpen: () => (add("pass"), false), onPageOpened: () => {} };
    await expect(opener.dispatchOpen(page, open)).rejects.toThrow(/Concurrent modification/);
    expect(log).toEqual([]);
  });
});

describe("PageOpener on a navigator", () => {
  const navigatorWith = (...routes: string[]) =>
    new Navigator({
      routes: new Map(routes.map((route) => [route, () => null])),
      initialRoute: routes[0] as string,
    });

  it("pushes nothing from inside the caller's handler, only after the pre-check answered", async () => {
    const navigator = navigatorWith("/start", "/p");
    const opener = new PageOpener();
    const tap = () => void opener.openPage(page, navigator);
    tap();
    // The pre-check is awaited even though it answers at once, so the push can happen only in a
    // later microtask and the stack is still unchanged here.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/start"]);
    // A timer callback runs after the pending microtasks have drained, which lets the whole
    // dispatch finish first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigator.routes.map((route) => route.name)).toEqual(["/start", "/p"]);
  });

  it("openFromDrawer closes the drawer first, so the page lands above the page that showed it", async () => {
    const navigator = navigatorWith("/start", "/drawer", "/p");
    void navigator.pushNamed("/drawer");
    const opener = new PageOpener();
    void opener.openFromDrawer(page, navigator);
    // The pop runs synchronously, before the first await, so the drawer is already gone while the
    // page is not yet pushed.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/start"]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigator.routes.map((route) => route.name)).toEqual(["/start", "/p"]);
  });
});
