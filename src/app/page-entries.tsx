import { Suspense, type ReactNode } from "react";
import { lazyView } from "../toolkit/loading/lazy-view";
import { useAppConfig } from "../frame/config/app-config";
import type {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardItem,
  DashboardPageConfig,
  PageConfig,
} from "../frame/config/page-config";
import {
  pageEntry,
  type AboutPageEntry,
  type AudioPlayerPageEntry,
  type DashboardPageEntry,
  type PageEntry,
} from "../frame/config/page-entry";
import { DashboardPage } from "../shell/dashboard/dashboard-page";
import { firstPlaySchedule } from "./start-schedule";

// Pages other than dashboards are loaded when first opened.
export const AboutPage = lazyView(
  () => import("../shell/about/about-page"),
  (module) => module.AboutPage,
);

export const AudioPlayerPage = lazyView(
  () => import("../audio/player-page/audio-player-page"),
  (module) => module.AudioPlayerPage,
);

/**
 * The config a route builder builds from: the first configured page with the entry's route, or
 * the entry's own when no page has it. A page of another kind under that route is a type error.
 */
export function configForEntry(pages: readonly PageEntry[], entry: PageEntry): PageConfig {
  const source = pages.find((page) => page.config.route === entry.config.route) ?? entry;
  if (source.config.kind !== entry.kind) {
    throw new TypeError(
      `The page "${entry.config.route}" is configured as ${source.config.kind}, not ${entry.kind}`,
    );
  }
  return source.config;
}

function pageView(config: PageConfig): ReactNode {
  switch (config.kind) {
    case "about":
      return <AboutPage config={config} />;
    case "audioPlayer":
      return <AudioPlayerPage config={config} firstPlay={firstPlaySchedule} />;
    case "dashboard":
      return <DashboardPage page={config} />;
    default:
      throw new TypeError(`No page is built for ${config.kind}`);
  }
}

function RoutedPage({ entry }: { entry: PageEntry }): ReactNode {
  const view = pageView(configForEntry(useAppConfig().pages, entry));
  // Blank while the code of a page that loads on first opening arrives.
  return <Suspense fallback={null}>{view}</Suspense>;
}

const routedPage = (entry: PageEntry) => <RoutedPage entry={entry} />;

export const aboutPageEntry = (
  config: AboutPageConfig,
  content?: ReadonlyMap<string, DashboardItem>,
): AboutPageEntry => pageEntry(config, content, routedPage);

export const audioPlayerPageEntry = (
  config: AudioPlayerPageConfig,
  content?: ReadonlyMap<string, DashboardItem>,
): AudioPlayerPageEntry => pageEntry(config, content, routedPage);

export const dashboardPageEntry = (
  config: DashboardPageConfig,
  content?: ReadonlyMap<string, DashboardItem>,
): DashboardPageEntry => pageEntry(config, content, routedPage);
