import { useSyncExternalStore } from "react";

let probe: HTMLElement | undefined;

/** The safe-area inset at the top of the window in CSS pixels (the status bar on a phone). */
function readTopInset(): number {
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

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The top safe-area inset, followed through resizes and rotations; 0 on a desktop browser. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, readTopInset, () => 0);
}
