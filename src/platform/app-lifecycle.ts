import { Observable, distinctUntilChanged, share } from "rxjs";

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

/**
 * The app's lifecycle from the page's visibility and lifecycle events: visible again is resumed,
 * a lost focus is inactive, hidden is paused and an unload for good is detached.
 */
export const appLifecycle$: Observable<AppLifecycleState> = new Observable<AppLifecycleState>(
  (subscriber) => {
    const onVisibility = () =>
      subscriber.next(document.visibilityState === "visible" ? "resumed" : "paused");
    const onShow = () => subscriber.next("resumed");
    const onFocus = () => subscriber.next("resumed");
    const onBlur = () => subscriber.next("inactive");
    const onHide = (event: PageTransitionEvent) => {
      if (!event.persisted) subscriber.next("detached");
    };
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("pageshow", onShow);
    window.addEventListener("focus", onFocus);
    window.addEventListener("blur", onBlur);
    window.addEventListener("pagehide", onHide);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("pageshow", onShow);
      window.removeEventListener("focus", onFocus);
      window.removeEventListener("blur", onBlur);
      window.removeEventListener("pagehide", onHide);
    };
  },
).pipe(distinctUntilChanged(), share());
