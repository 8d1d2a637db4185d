import type { Observable, Subscription } from "rxjs";
import { appLifecycle$, type AppLifecycleState } from "../platform/system/app-lifecycle";
import { appWorker } from "../platform/system/app-worker";
import { audioPlays } from "./audio-plays";

/**
 * Brings each new build to the running app at a moment that costs the user nothing: a start
 * after a deploy runs the new build already (the worker asks the server for the page first);
 * a page that keeps running restarts on it when the app returns from the background, unless
 * audio plays then. Going to the background asks the server for a new build, so one is ready
 * when the user comes back.
 */
export function startAppUpdates(
  lifecycle$: Observable<AppLifecycleState> = appLifecycle$,
  playing: () => boolean = audioPlays,
): Subscription {
  const worker = appWorker.current;
  let newBuild = false;
  let away = false;
  worker.register(() => {
    newBuild = true;
  });
  return lifecycle$.subscribe((state) => {
    if (state === "paused") {
      away = true;
      if (!newBuild) worker.checkForUpdate();
    } else if (state === "resumed" && away) {
      away = false;
      if (newBuild && !playing()) worker.restartOnNewBuild();
    }
  });
}
