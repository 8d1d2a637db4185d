import { lazy, Suspense, type ReactNode } from "react";
import { useAppConfig } from "./app-config";
import type { DashboardItem } from "./dashboard-item";
import type {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardPageConfig,
  PageConfig,
  ShopifyProductPageConfig,
} from "./page-config";
import { DashboardPage } from "./dashboard/dashboard-page";

// Pages other than dashboards are loaded when first opened.
const AboutPage = lazy(() =>
  import("./about/about-page").then((module) => ({ default: module.AboutPage })),
);

const AudioPlayerPage = lazy(() =>
  import("../audio/audio-player-page").then((module) => ({ default: module.AudioPlayerPage })),
);

interface PageEntryFields<K extends PageConfig["kind"], C extends PageConfig> {
  readonly kind: K;
  readonly config: C;
  /** Dashboard content this page holds, keyed by item id or by the showing dashboard's route. */
  readonly content: ReadonlyMap<string, DashboardItem>;
  /** The route builder: the view of the page. */
  readonly build: () => ReactNode;
}

export type AboutPageEntry = PageEntryFields<"about", AboutPageConfig>;
export type AudioPlayerPageEntry = PageEntryFields<"audioPlayer", AudioPlayerPageConfig>;
export type DashboardPageEntry = PageEntryFields<"dashboard", DashboardPageConfig>;

/**
 * A store product among the pages search finds. It has no route: its result opens the product
 * page itself.
 */
export interface StoreProductPageEntry {
  readonly kind: "shopifyProduct";
  readonly config: ShopifyProductPageConfig;
  readonly content: ReadonlyMap<string, DashboardItem>;
}

export type PageEntry =
  AboutPageEntry | AudioPlayerPageEntry | DashboardPageEntry | StoreProductPageEntry;

type EntryOf<C extends PageConfig> = Extract<PageEntry, { config: C }>;

function makeEntry<C extends AboutPageConfig | AudioPlayerPageConfig | DashboardPageConfig>(
  config: C,
  content: ReadonlyMap<string, DashboardItem> = new Map(),
): EntryOf<C> {
  const entry = {
    kind: config.kind,
    config,
    content,
    build: () => <RoutedPage entry={entry as PageEntry} />,
  } as EntryOf<C>;
  return Object.freeze(entry) as EntryOf<C>;
}

export const aboutPageEntry = (
  config: AboutPageConfig,
  content?: ReadonlyMap<string, DashboardItem>,
): AboutPageEntry => makeEntry(config, content);

export const audioPlayerPageEntry = (
  config: AudioPlayerPageConfig,
  content?: ReadonlyMap<string, DashboardItem>,
): AudioPlayerPageEntry => makeEntry(config, content);

export const storeProductPageEntry = (config: ShopifyProductPageConfig): StoreProductPageEntry =>
  Object.freeze({ kind: "shopifyProduct", config, content: new Map() });

export const dashboardPageEntry = (
  config: DashboardPageConfig,
  content?: ReadonlyMap<string, DashboardItem>,
): DashboardPageEntry => makeEntry(config, content);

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
      return <AudioPlayerPage config={config} />;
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
