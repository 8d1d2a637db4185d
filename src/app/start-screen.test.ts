/*
 * Runs the page's start script from its source text and checks what it leaves behind: attributes
 * on the page, the failure card, and the taps held in `window.earlyTaps`. The first group
 * evaluates it in the test environment's own window and passes the kept taps through the app's
 * replay. The later groups give each test a separate jsdom page from `startPage`, where the timer,
 * the ready state and the entry script's events are driven by hand. In those pages the script runs
 * before the body exists, so the order of the steps in `startPage` matters.
 */
import { readFileSync } from "node:fs";
import { JSDOM } from "jsdom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { replayEarlyTaps } from "../toolkit/prerender/early-taps";
import { acceptLicenseAgreement } from "../shell/licence/license-agreement";
import { earlyTapRetries } from "./start-schedule";

// The page's first script, run as the page runs it: before the app, as a plain script.
const startScript = readFileSync("public/start-screen.js", "utf8");
/**
 * Called through `window`, eval works in the global scope, as a plain script does, and not in this
 * module's.
 */
const runStartScript = () => window.eval(startScript);

/**
 * The click has to pass through the window and the root to be seen there, and be cancelable for
 * `preventDefault` to take effect.
 */
const clickOn = (target: Element) =>
  target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));

// These tests share one document and one storage, so the mark, the markup and the stored answer
// are reset before each.
beforeEach(() => {
  document.documentElement.removeAttribute("data-licence-accepted");
  document.body.innerHTML =
    '<div id="root" data-prerendered><button id="tile">Tile</button></div>' +
    '<div id="outside"><button id="other">Other</button></div>';
  localStorage.clear();
});

afterEach(() => delete window.earlyTaps);

describe("the start script", () => {
  it("marks the page of a user who accepted the agreement in the app", async () => {
    // Accepting through the app's own function ties the key and format the script reads to those
    // the app writes.
    acceptLicenseAgreement(() => {});
    await vi.waitFor(() => expect(localStorage.length).toBe(1));
    runStartScript();
    expect(document.documentElement.hasAttribute("data-licence-accepted")).toBe(true);
  });

  // The last value is not valid JSON, so parsing it throws; `false` parses but is not `true`.
  it.each([
    { name: "nothing stored", stored: undefined },
    { name: "a value that is not true", stored: "false" },
    { name: "an unreadable value", stored: "{" },
  ])("leaves the page unmarked with $name", ({ stored }) => {
    if (stored !== undefined) localStorage.setItem("varomel.licenseAgreementAccepted", stored);
    runStartScript();
    expect(document.documentElement.hasAttribute("data-licence-accepted")).toBe(false);
  });

  it("keeps the taps on prerendered parts until the app replays them, and no later ones", () => {
    runStartScript();
    const tile = document.getElementById("tile")!;
    const other = document.getElementById("other")!;
    const tileTaps = vi.fn();
    const otherTaps = vi.fn();
    tile.addEventListener("click", tileTaps);
    other.addEventListener("click", otherTaps);

    // Listeners on the target itself run even when the window's capturing listener stops the
    // event, so the count of taps that reach the app is read at the root.
    const reachedRoot = vi.fn();
    document.getElementById("root")!.addEventListener("click", reachedRoot);
    clickOn(tile);
    clickOn(other);
    // The tap on the tile is stopped before the root, hence 0, while the one outside the
    // prerendered part goes through, hence 1.
    expect([reachedRoot.mock.calls.length, otherTaps.mock.calls.length]).toEqual([0, 1]);

    // The replay brings the root's count to 1, and the direct tap after it to 2; a tap still being
    // held back would leave it at 1.
    replayEarlyTaps(document.getElementById("root")!, earlyTapRetries);
    expect(reachedRoot).toHaveBeenCalledTimes(1);
    clickOn(tile);
    expect(reachedRoot).toHaveBeenCalledTimes(2);
    expect(document.getElementById("root")!.hasAttribute("data-prerendered")).toBe(false);
  });
});

/** The parts of the built page the start script works with, after it in the page. */
const page =
  '<div id="root" data-prerendered><button id="tile">Tile</button></div>' +
  '<div id="prerendered-licence" data-prerendered><button id="accept">ACCEPT</button></div>' +
  '<div id="start-failure" hidden><button id="retry">Try again</button></div>' +
  '<script type="module" src="/app/index.js"></script>';

/**
 * A page of its own that runs the start script in its head, before its body is parsed, with the
 * script's wait held until `wait.run()`.
 */
function startPage({ accepted = false } = {}) {
  // jsdom refuses `localStorage` to a page without a real origin, hence the address.
  // `outside-only` allows `window.eval` but runs no script of the page itself.
  const { window } = new JSDOM("<!doctype html><head></head><body></body>", {
    url: "http://localhost/",
    runScripts: "outside-only",
  });
  const { document } = window;
  // Stored before the script is evaluated, since it reads the answer as it runs.
  if (accepted) window.localStorage.setItem("varomel.licenseAgreementAccepted", "true");
  const wait = { ms: 0, run: () => {}, cleared: false };
  Object.assign(window, {
    // `Object.assign` returns `wait`, which thus doubles as the timer's handle. Clearing is merely
    // noted, so a test can still call `run`.
    setTimeout: (run: () => void, ms: number) => Object.assign(wait, { run, ms }),
    clearTimeout: () => (wait.cleared = true),
  });
  // As the parser moves on: the script runs while the page loads, and its body comes after.
  let readyState: DocumentReadyState = "loading";
  // An own property hides jsdom's getter, so the state changes when the variable below does.
  Object.defineProperty(document, "readyState", { get: () => readyState });
  window.eval(startScript);
  document.body.innerHTML = page;
  readyState = "interactive";
  // Changing the variable fires nothing, so the event is sent by hand, once the body is in place.
  document.dispatchEvent(new window.Event("readystatechange"));

  const byId = (id: string) => document.getElementById(id)!;
  const entry = document.querySelector("script")!;
  return {
    window,
    byId,
    wait,
    // The ids come in the order of this list, whichever part was made inert first.
    inert: () => ["root", "prerendered-licence"].filter((id) => byId(id).hasAttribute("inert")),
    entryFires: (type: "load" | "error") => entry.dispatchEvent(new window.Event(type)),
    tap: (id: string) =>
      byId(id).dispatchEvent(new window.MouseEvent("click", { bubbles: true, cancelable: true })),
    // Counting is not passive: `take` hands the region over as it does for the app, so a second
    // call does not see the same taps.
    kept: (id: string) => window.earlyTaps!.take(byId(id)).length,
  };
}

describe("the start script, for the screen under the prerendered dialog", () => {
  it("keeps it inert while the dialog is up, until the app takes the dialog's place", () => {
    const start = startPage();
    expect(start.inert()).toEqual(["root"]);
    // Called for its effect, not its count: taking the dialog's region is what frees the root.
    start.kept("prerendered-licence");
    expect(start.inert()).toEqual([]);
  });

  it("leaves a returning user's screen as it is", () => {
    expect(startPage({ accepted: true }).inert()).toEqual([]);
  });
});

describe("the start script, when the app's code does not run", () => {
  it.each([
    {
      name: "when the entry script fails to load",
      fail: (start: Start) => start.entryFires("error"),
    },
    { name: "when the wait for the app's code ends", fail: (start: Start) => start.wait.run() },
  ])("shows the card $name, with the focus, and drops the kept taps", ({ fail }) => {
    const start = startPage();
    // One tap before the failure and one after it, so the final 0 covers both dropping the kept
    // taps and keeping no new ones.
    start.tap("accept");
    fail(start);
    expect(start.byId("start-failure").hidden).toBe(false);
    expect(start.window.document.activeElement).toBe(start.byId("retry"));
    expect(start.inert()).toEqual(["root", "prerendered-licence"]);
    start.tap("accept");
    expect(start.kept("prerendered-licence")).toBe(0);
  });

  it("waits a few seconds, and no longer once the app's code has run", () => {
    const start = startPage();
    expect(start.wait.ms).toBeGreaterThanOrEqual(3000);
    start.entryFires("load");
    expect(start.wait.cleared).toBe(true);
  });

  it("gives the page back to a start that comes late", () => {
    // A returning user has no dialog holding the root inert, so the empty list at the end shows
    // that the failure's own hold was lifted.
    const start = startPage({ accepted: true });
    start.wait.run();
    start.entryFires("load");
    expect(start.byId("start-failure").hidden).toBe(true);
    expect(start.inert()).toEqual([]);
    // The root has not been taken over yet, so this tap must be kept again.
    start.tap("tile");
    expect(start.kept("root")).toBe(1);
  });
});

type Start = ReturnType<typeof startPage>;
