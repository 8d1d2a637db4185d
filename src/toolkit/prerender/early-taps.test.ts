/*
 * Exercises the replay of taps kept before the app took over a prerendered part, by planting kept
 * taps on the window and recording which elements receive the resulting clicks. A fixed page
 * offers a region with two controls and plain text, a replacement view, and an element outside
 * both. Each test keeps its taps and starts watching before it replays, since replay dispatches
 * its first clicks synchronously. Retries run on a virtual clock, so the tests step through the
 * waits themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClock, VirtualClock } from "../clock";
import { replayEarlyTaps, type EarlyTap } from "./early-taps";

/**
 * The first attempt is not counted as a retry, so a tap that is always refused is dispatched four
 * times: at 0, 50, 100 and 150 ms.
 */
const retries = { everyMs: 50, times: 3 };

let clock: VirtualClock;
let restoreClock: () => void;
beforeEach(() => {
  clock = new VirtualClock();
  restoreClock = setClock(clock);
  document.body.innerHTML =
    '<div id="region">' +
    '<button id="tile"><span id="label">Tile</span></button>' +
    '<button id="other">Other</button><p id="text">Text</p>' +
    "</div>" +
    '<div id="replacement"><button id="accept">Accept</button></div>' +
    '<div id="elsewhere"><button id="behind">Behind</button></div>';
});
afterEach(() => {
  restoreClock();
  delete window.earlyTaps;
  // The tests assign `elementFromPoint` as an own property of `document`; deleting it keeps the
  // stub from leaking into the next test.
  Reflect.deleteProperty(document, "elementFromPoint");
});

const byId = (id: string) => document.getElementById(id)!;

/** Keeps `taps` (by their targets' ids) as the page's start script would have. */
function kept(...ids: string[]): void {
  const taps: EarlyTap[] = ids.map((id) => ({ target: byId(id), x: 10, y: 20 }));
  window.earlyTaps = { take: () => taps };
}

/** The ids of the elements clicks reach, in order; every element of the page is watched. */
function watchClicks(): string[] {
  const reached: string[] = [];
  for (const element of document.querySelectorAll("[id]")) {
    element.addEventListener("click", (event) => {
      // Clicks bubble, so without the target check a click on the tile would also be recorded for
      // the region around it.
      if (event.target === element) reached.push(element.id);
    });
  }
  return reached;
}

describe("replayEarlyTaps", () => {
  it.each([
    { name: "one tap", taps: ["tile"], reached: ["tile"] },
    {
      name: "repeats on one control, one on its label",
      taps: ["tile", "label", "tile"],
      reached: ["tile"],
    },
    { name: "taps on two controls", taps: ["other", "tile", "other"], reached: ["other", "tile"] },
    { name: "repeats on what is no control", taps: ["text", "text"], reached: ["text"] },
  ])("gives $name to the part the app took over, once per control", ({ taps, reached }) => {
    // For tile, label, tile the label's closest control is the tile button, so all three share one
    // control and the first tap alone is replayed. The text has no control around it and stands
    // for itself.
    kept(...taps);
    const clicks = watchClicks();
    replayEarlyTaps(byId("region"), retries);
    expect(clicks).toEqual(reached);
  });

  it.each([
    {
      name: "in the view that took its place",
      at: "accept",
      replacement: true,
      reached: ["accept"],
    },
    { name: "outside the view that took its place", at: "behind", replacement: true, reached: [] },
    { name: "with no view in its place", at: "behind", replacement: false, reached: [] },
  ])(
    "gives a tap whose part is gone to what is at its place $name",
    ({ at, replacement, reached }) => {
      kept("tile", "tile");
      // Watching starts before the region is removed, because the query finds only elements still
      // in the document.
      const clicks = watchClicks();
      const region = byId("region");
      region.remove();
      const elementFromPoint = vi.fn(() => byId(at));
      Object.assign(document, { elementFromPoint });
      replayEarlyTaps(region, retries, replacement ? byId("replacement") : undefined);
      expect(clicks).toEqual(reached);
      if (replacement) expect(elementFromPoint).toHaveBeenCalledWith(10, 20);
    },
  );

  it("drops a tap on a part made inert meanwhile (a dialog came over it)", () => {
    kept("tile");
    byId("region").setAttribute("inert", "");
    const clicks = watchClicks();
    replayEarlyTaps(byId("region"), retries);
    expect(clicks).toEqual([]);
  });

  it("gives a tap its part cannot take yet again until it is taken, and repeats no more", () => {
    kept("tile", "tile");
    let refusals = 2;
    byId("region").addEventListener(
      "click",
      (event) => {
        // Stopping the event in the capture phase on the region keeps it from reaching the tile,
        // which replay takes as a refusal. Two refusals use up the attempts at 0 and 50 ms, and
        // the one at 100 ms gets through.
        if (refusals-- > 0) event.stopPropagation();
      },
      true,
    );
    const clicks = watchClicks();
    replayEarlyTaps(byId("region"), retries);
    expect(clicks).toEqual([]);
    clock.advance(50);
    expect(clicks).toEqual([]);
    clock.advance(50);
    expect(clicks).toEqual(["tile"]);
    clock.advance(500);
    expect(clicks).toEqual(["tile"]);
  });
});
