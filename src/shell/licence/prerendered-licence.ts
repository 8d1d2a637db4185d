import { PRERENDERED_LICENCE_ID } from "./prerendered-licence-id";

/** The prerendered licence dialog, while it is on screen. */
export function prerenderedLicence(): HTMLElement | undefined {
  const element = document.getElementById(PRERENDERED_LICENCE_ID);
  return element && getComputedStyle(element).display !== "none" ? element : undefined;
}

/**
 * Takes the prerendered dialog off the page; `replayTaps` gives the taps made on it to what took
 * its place, if anything did.
 */
export function dropPrerenderedLicence(replayTaps: (region: Element) => void): void {
  const element = document.getElementById(PRERENDERED_LICENCE_ID);
  if (!element) return;
  element.remove();
  // Once the frame's work is done, so that the view now in its place handles them.
  queueMicrotask(() => replayTaps(element));
}
