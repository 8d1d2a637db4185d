/*
 * Sends page events to the lifecycle stream and checks which states come out. The faked visibility
 * is an own property of the document that hides the inherited one, so deleting it after each test
 * brings the real value back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appLifecycle$, type AppLifecycleState } from "./app-lifecycle";

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  Reflect.deleteProperty(document, "visibilityState");
});

describe("app lifecycle", () => {
  it("reports changes only: showing and focusing the page as it starts is no resume", () => {
    const states: AppLifecycleState[] = [];
    const subscription = appLifecycle$.subscribe((state) => states.push(state));
    // Seven events give five states: this one and the first focus repeat the starting "resumed"
    // and are dropped.
    window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: false }));
    window.dispatchEvent(new Event("focus"));
    window.dispatchEvent(new Event("blur"));
    window.dispatchEvent(new Event("focus"));
    setVisibility("hidden");
    setVisibility("visible");
    window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: false }));
    subscription.unsubscribe();
    expect(states).toEqual(["inactive", "resumed", "paused", "resumed", "detached"]);
  });
});
