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
import { startAppUpdates } from "./app/app-updates";
import { firstScreen } from "./toolkit/loading/first-screen";

function runRoot(config: AppConfig): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const root = startRoot(container, rootView(config));
  setAppClose(() => closeRoot(root, config));
}

function start(): void {
  const appConfig = buildAppConfig();
  // Written out so the production build leaves the hooks out altogether.
  if (import.meta.env.VITE_TEST_HOOKS === "true") {
    void import("./app/test-hooks").then(({ installTestHooks }) => installTestHooks());
    void import("./audio/testing/audio-test-hook").then(({ installAudioTestHook }) =>
      installAudioTestHook(appConfig.pages),
    );
  }
  runGuardedApp(appConfig, runRoot);
}

// The app starts in a task after the one that evaluated its code: the page is not held up by
// both at once. A message, which a page loading out of sight gets at once, where a timer may wait.
const startTask = new MessageChannel();
startTask.port1.onmessage = start;
startTask.port2.postMessage(undefined);

// Installed or not, the app works offline: the service worker keeps its shell and assets, and
// brings each new build in. Its registration waits until the first screen is painted.
if (import.meta.env.PROD) void firstScreen.after().then(() => startAppUpdates());
