import { startAds } from "../ads/start-up/start-ads";
import {
  crashReporter,
  type CrashEvent,
  type CrashReportOptions,
  type CrashScope,
} from "../platform/reporting/crash-reporter";
import { firebaseCore } from "../platform/reporting/firebase-core";
import { devLog, silenceDebugPrint } from "../toolkit/diagnostics";
import { AnalyticsHook } from "../shell/analytics/analytics-hook";
import type { AppConfig } from "../frame/config/app-config";
import type { AudioPlayerPageEntry } from "../frame/config/page-entry";
import { PageOpener } from "../frame/page-opener/page-opener";
import { settings } from "../platform/system/settings";
import { startAppUpdates } from "./app-updates";
import { logFeaturesOff } from "./features-off";
import { prefetchPageViews } from "./prefetch-pages";
import { runStart } from "./start-schedule";
import { warmUpPage } from "./warm-up-page";

/**
 * Shows the root view; set by the entry point, which owns the document. The view calls `shown`
 * once it is in the document, with the promise of the app in use.
 */
export type RootRunner = (config: AppConfig, shown: (inUse: Promise<void>) => void) => void;

/** The release text: application id, version name, version code and builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The before-send hook: a text hint becomes the event's "activity" tag. */
export function addActivityTag<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== "string") return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReporting(config: AppConfig, options: CrashReportOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.sampleRate = settings.crashReportSampleRate;
  options.beforeSend = addActivityTag;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReport.appNumber });
  scope.setTag("builderVersion", config.builderVersion);
  scope.setTag("appId", config.appId);
  scope.setTag("appVersion", config.versionName);
  scope.setTag("versionCode", String(config.versionCode));
}

/** The guarded zone's error handler. */
export async function reportZoneError(error: unknown): Promise<void> {
  await crashReporter.current.captureException(error);
}

function startFirebase(): void {
  firebaseCore.current
    .initializeApp()
    .then((app) => {
      PageOpener.instance.interceptors.push(AnalyticsHook.instance(app));
    })
    .catch((error: unknown) => {
      devLog("Firebase init(analytics) failed");
      devLog(String(error));
    });
}

/** The app runner: the start's steps, in the order and at the moments `runStart` gives them. */
export function startApp(config: AppConfig, runRoot: RootRunner): void {
  const player = config.pages.find(
    (page): page is AudioPlayerPageEntry => page.kind === "audioPlayer",
  );
  runStart({
    startAds: () => startAds(config),
    showRoot: (shown) => runRoot(config, shown),
    startFirebase,
    // Installed or not, the app works offline: the service worker keeps its shell and assets.
    startAppUpdates: () => {
      if (import.meta.env.PROD) startAppUpdates();
    },
    prefetchPages: () => prefetchPageViews(config),
    warmUp: player && (() => warmUpPage(player)),
  });
}

/**
 * Reports an escaping error without waiting. A report that fails is only logged: were it to
 * escape, the handlers would report their own failure, again and again.
 */
function reportEscapedError(error: unknown): void {
  reportZoneError(error).catch((failure: unknown) =>
    devLog(`An escaped error could not be reported: ${String(failure)}`),
  );
}

function installGuardedZone(): void {
  // Once the app runner has started, what escapes is the crash reporter's own zone's to report.
  const escaped = (error: unknown) => {
    if (!crashReporter.current.takeEscapedError(error)) reportEscapedError(error);
  };
  window.addEventListener("error", (event) => escaped(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => escaped(event.reason));
}

/** Silences the debug print and runs the start-up in the guarded zone. */
export function runGuardedApp(config: AppConfig, runRoot: RootRunner): void {
  silenceDebugPrint();
  logFeaturesOff(config);
  installGuardedZone();
  const zoneBody = async () => {
    const ready = crashReporter.current.init(
      (options) => configureCrashReporting(config, options),
      () => startApp(config, runRoot),
    );
    // The scope is set before the SDK arrives, so the reports made until then carry it.
    crashReporter.current.configureScope((scope) => configureCrashScope(config, scope));
    await ready;
  };
  zoneBody().catch(reportEscapedError);
}
