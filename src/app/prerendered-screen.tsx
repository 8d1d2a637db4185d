import { useEffect, type ReactNode } from "react";
import { createRoot, hydrateRoot, type Root } from "react-dom/client";
import { replayEarlyTaps } from "../toolkit/prerender/early-taps";
import { earlyTapRetries } from "./start-schedule";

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
  return hydrateRoot(
    container,
    <Hydrated onHydrated={() => replayEarlyTaps(container, earlyTapRetries)}>{view}</Hydrated>,
  );
}
