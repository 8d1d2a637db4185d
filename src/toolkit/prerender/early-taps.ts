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

/** What a tap acts on: the control it was made on, or else its target. */
const CONTROL =
  "a[href], button, input, select, textarea, summary, [role='button'], [role='link'], [role='menuitem'], [tabindex]";
const controlOf = (tap: EarlyTap): Element => tap.target.closest(CONTROL) ?? tap.target;

/**
 * The first tap on each control, in their order: none of them has acted yet, so repeats on one
 * control are one tap, as the running app takes quick repeats.
 */
function firstTapOnEachControl(taps: readonly EarlyTap[]): EarlyTap[] {
  const controls = new Set<Element>();
  return taps.filter((tap) => {
    const control = controlOf(tap);
    if (controls.has(control)) return false;
    controls.add(control);
    return true;
  });
}

/** What is at the tap's place in `replacement`, if that is on the page. */
function atPlaceIn(replacement: Element | undefined, tap: EarlyTap): Element | undefined {
  if (!replacement?.isConnected) return undefined;
  const there = document.elementFromPoint(tap.x, tap.y);
  return there && replacement.contains(there) ? there : undefined;
}

/**
 * Where the tap goes now: its own target while that is on the page (the app took its part
 * over), else what is at its place in `replacement` (the view the app drew in its part's place),
 * else nowhere. A part under a dialog, or otherwise inert, takes no tap.
 */
function targetNow(tap: EarlyTap, replacement: Element | undefined): Element | undefined {
  const target = tap.target.isConnected ? tap.target : atPlaceIn(replacement, tap);
  return target?.closest("[inert]") ? undefined : target;
}

/**
 * Gives the tap to its target. A view hydrated in parts stops a tap on a part it cannot hydrate
 * at once (its code is still on its way) before it reaches its target: it is tried again.
 */
function replay(
  tap: EarlyTap,
  replacement: Element | undefined,
  retries: TapRetries,
  left: number,
): void {
  const target = targetNow(tap, replacement);
  if (!target) return;
  let reached = false;
  const onReach = () => (reached = true);
  target.addEventListener("click", onReach);
  target.dispatchEvent(
    new MouseEvent("click", { bubbles: true, cancelable: true, clientX: tap.x, clientY: tap.y }),
  );
  target.removeEventListener("click", onReach);
  if (!reached && left > 0) {
    clock.timer(retries.everyMs, () => replay(tap, replacement, retries, left - 1));
  }
}

/**
 * Replays the taps made on a prerendered part of the page before the app drew it: the first on
 * each control, onto that control where the app took the part over, or onto the same place of
 * `replacement`, the view the app drew in the part's place. A tap whose part is gone without a
 * replacement is dropped. A tap its part cannot take yet is given again as `retries` says.
 */
export function replayEarlyTaps(region: Element, retries: TapRetries, replacement?: Element): void {
  const taps = firstTapOnEachControl(window.earlyTaps?.take(region) ?? []);
  for (const tap of taps) replay(tap, replacement, retries, retries.times);
}
