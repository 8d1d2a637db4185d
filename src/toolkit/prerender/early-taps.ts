import { clock } from "../clock";

/** A tap the page's start script kept: its target and where on the screen it was. */
export interface EarlyTap {
  readonly target: Element;
  readonly x: number;
  readonly y: number;
}

/** What the page's start script offers, when the page has one. */
export interface EarlyTaps {
  /** The taps kept on a prerendered part; later taps on it are no longer kept. */
  take(region: Element): EarlyTap[];
}

declare global {
  interface Window {
    earlyTaps?: EarlyTaps;
  }
}

/** How often, and how many times at most, a tap the view cannot take yet is given again. */
export interface TapRetries {
  readonly everyMs: number;
  readonly times: number;
}

/**
 * Gives the tap to its target. A view hydrated in parts stops a tap on a part it cannot hydrate
 * at once (its code is still on its way) before it reaches its target: it is tried again.
 */
function replay(tap: EarlyTap, retries: TapRetries, left: number): void {
  const target = tap.target.isConnected ? tap.target : document.elementFromPoint(tap.x, tap.y);
  if (!target) return;
  let reached = false;
  const onReach = () => (reached = true);
  target.addEventListener("click", onReach);
  target.dispatchEvent(
    new MouseEvent("click", { bubbles: true, cancelable: true, clientX: tap.x, clientY: tap.y }),
  );
  target.removeEventListener("click", onReach);
  if (!reached && left > 0) clock.timer(retries.everyMs, () => replay(tap, retries, left - 1));
}

/**
 * Replays the taps made on a prerendered part of the page before the app drew it. A tap goes to
 * its own target where that is still on the page (the app took the part over), else to what is
 * at its place now (the app drew the part anew). A tap its part cannot take yet is given again as
 * `retries` says.
 */
export function replayEarlyTaps(region: Element, retries: TapRetries): void {
  for (const tap of window.earlyTaps?.take(region) ?? []) replay(tap, retries, retries.times);
}
