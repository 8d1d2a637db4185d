import { useEffect, type ReactNode } from "react";
import { createRoot, hydrateRoot, type Root } from "react-dom/client";
import { replayEarlyTaps } from "../toolkit/prerender/early-taps";
import { PRERENDERED_STYLES, STYLE_REFERENCE } from "./prerendered-markup";
import { earlyTapRetries } from "./start-schedule";

/** Gives each prerendered element its style attribute back, as the app would have set it. */
export function restoreStyleAttributes(): void {
  const sheet = document.querySelector<HTMLStyleElement>(`style[${PRERENDERED_STYLES}]`)?.sheet;
  for (const rule of sheet?.cssRules ?? []) {
    if (!(rule instanceof CSSStyleRule) || !rule.selectorText.includes(STYLE_REFERENCE)) continue;
    for (const element of document.querySelectorAll<HTMLElement>(rule.selectorText)) {
      for (let index = 0; index < rule.style.length; index++) {
        const name = rule.style[index]!;
        element.style.setProperty(name, rule.style.getPropertyValue(name));
      }
      element.removeAttribute(STYLE_REFERENCE);
    }
  }
}

function Hydrated({ children, onHydrated }: { children: ReactNode; onHydrated: () => void }) {
  // Once the effects are done: a tap on a part not hydrated yet has it hydrated at once, which
  // cannot happen while the framework is running effects.
  useEffect(() => queueMicrotask(onHydrated), [onHydrated]);
  return children;
}

/**
 * Draws the view into the container, taking over the start screen the build prerendered there:
 * the view hydrates it (the same markup and style rules, so nothing on screen changes), and the
 * taps made on it before go to the app.
 */
export function startRoot(container: HTMLElement, view: ReactNode): Root {
  if (!container.hasAttribute("data-prerendered")) {
    const root = createRoot(container);
    root.render(view);
    return root;
  }
  restoreStyleAttributes();
  return hydrateRoot(
    container,
    <Hydrated onHydrated={() => replayEarlyTaps(container, earlyTapRetries)}>{view}</Hydrated>,
  );
}
