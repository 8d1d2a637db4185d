import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { replayEarlyTaps } from "../toolkit/prerender/early-taps";
import { acceptLicenseAgreement } from "../shell/licence/license-agreement";
import { earlyTapRetries } from "./start-schedule";

// The page's first script, run as the page runs it: before the app, as a plain script.
const startScript = readFileSync("public/start-screen.js", "utf8");
const runStartScript = () => window.eval(startScript);

const clickOn = (target: Element) =>
  target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));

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
    acceptLicenseAgreement(() => {});
    await vi.waitFor(() => expect(localStorage.length).toBe(1));
    runStartScript();
    expect(document.documentElement.hasAttribute("data-licence-accepted")).toBe(true);
  });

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
    expect([reachedRoot.mock.calls.length, otherTaps.mock.calls.length]).toEqual([0, 1]);

    replayEarlyTaps(document.getElementById("root")!, earlyTapRetries);
    expect(reachedRoot).toHaveBeenCalledTimes(1);
    clickOn(tile);
    expect(reachedRoot).toHaveBeenCalledTimes(2);
    expect(document.getElementById("root")!.hasAttribute("data-prerendered")).toBe(false);
  });
});
