/*
 * Installs inert browser interfaces as globals: the observers accept their targets but never call
 * back, and a media query reports no match, so code that asks takes its non-matching path.
 */
import { vi } from "vitest";

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const noMediaMatches = (query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => {},
  removeListener: () => {},
  addEventListener: () => {},
  removeEventListener: () => {},
  dispatchEvent: () => false,
});

/** Gives jsdom the layout interfaces the carousel and the price texts use. */
export function stubLayoutObservers(): void {
  vi.stubGlobal("ResizeObserver", InertObserver);
  vi.stubGlobal("IntersectionObserver", InertObserver);
  vi.stubGlobal("matchMedia", noMediaMatches);
}
