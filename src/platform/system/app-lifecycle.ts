import { Observable, defer, distinctUntilChanged, share, skip, startWith } from "rxjs";

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

const pageEvents$ = new Observable<AppLifecycleState>((subscriber) => {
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
});

/**
 * The app's lifecycle changes from the page's visibility and lifecycle events: visible again is
 * resumed, a lost focus is inactive, hidden is paused and an unload for good is detached. Only
 * changes count: the page showing or taking the focus as it starts is no return to the app.
 */
export const appLifecycle$: Observable<AppLifecycleState> = defer(() => {
  const now: AppLifecycleState = document.visibilityState === "visible" ? "resumed" : "paused";
  return pageEvents$.pipe(startWith(now), distinctUntilChanged(), skip(1));
}).pipe(share());
