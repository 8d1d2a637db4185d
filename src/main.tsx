/*
 * Style imports run for their side effects, and the last line hands `start` to the scheduler.
 * `start` builds one configuration and passes it with `runRoot` to the guarded runner; `runRoot`
 * mounts the view in `#root`.
 */
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import "./app/app.css";
import { setAppClose } from "./platform/system/app-exit";
import type { AppConfig } from "./frame/config/app-config";
import { rootView } from "./app/root-view";
import { closeRoot } from "./app/app-closed";
import { startRoot } from "./app/prerendered-screen";
import { buildAppConfig } from "./app/app-config-values";
import { runGuardedApp } from "./app/start-up";
import { firstPlaySchedule, startInOwnTask } from "./app/start-schedule";

function runRoot(config: AppConfig, shown: (inUse: Promise<void>) => void): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const root = startRoot(container, rootView(config, shown));
  // Closing needs the root, so this follows `startRoot`; a missing `#root` throws before any close
  // action is set here.
  setAppClose(() => closeRoot(root, config));
}

function start(): void {
  const appConfig = buildAppConfig();
  // Written out so the production build leaves the hooks out altogether.
  if (import.meta.env.VITE_TEST_HOOKS === "true") {
    // Neither import is awaited: `runGuardedApp` is called before the hooks are installed, so they
    // cannot be relied on during that call.
    void import("./app/test-hooks").then(({ installTestHooks }) => installTestHooks());
    void import("./audio/testing/audio-test-hook").then(({ installAudioTestHook }) =>
      installAudioTestHook(appConfig.pages, firstPlaySchedule),
    );
  }
  runGuardedApp(appConfig, runRoot);
}

startInOwnTask(start);
