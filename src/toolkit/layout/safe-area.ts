import { useSyncExternalStore } from "react";

let probe: HTMLElement | undefined;
let topInset: number | undefined;

/** The safe-area inset at the top of the window in CSS pixels (the status bar on a phone). */
function measureTopInset(): number {
  if (!probe) {
    probe = document.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;" +
      "height:env(safe-area-inset-top, 0px)";
    document.body.appendChild(probe);
  }
  return probe.getBoundingClientRect().height;
}

// Measuring forces a layout, and the headers that read the inset render on every scroll frame:
// it is measured once and again only after the window has changed size.
function readTopInset(): number {
  topInset ??= measureTopInset();
  return topInset;
}

function subscribe(onChange: () => void): () => void {
  // The window may have changed size while nobody listened.
  topInset = undefined;
  const onResize = () => {
    topInset = undefined;
    onChange();
  };
  window.addEventListener("resize", onResize);
  return () => window.removeEventListener("resize", onResize);
}

/** The top safe-area inset, followed through resizes and rotations; 0 on a desktop browser. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, readTopInset, () => 0);
}
