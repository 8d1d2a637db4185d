import type { ReactNode } from "react";
import type {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardItem,
  DashboardPageConfig,
  PageConfig,
  ShopifyProductPageConfig,
} from "./page-config";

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

/** The configs of the pages that have a route. */
export type RoutedPageConfig = AboutPageConfig | AudioPlayerPageConfig | DashboardPageConfig;

export type EntryOf<C extends PageConfig> = Extract<PageEntry, { config: C }>;

/** An entry whose route builder is `view` of the entry itself. */
export function pageEntry<C extends RoutedPageConfig>(
  config: C,
  content: ReadonlyMap<string, DashboardItem> = new Map(),
  view: (entry: PageEntry) => ReactNode,
): EntryOf<C> {
  const entry = {
    kind: config.kind,
    config,
    content,
    build: () => view(entry as PageEntry),
  } as EntryOf<C>;
  return Object.freeze(entry) as EntryOf<C>;
}

export const storeProductPageEntry = (config: ShopifyProductPageConfig): StoreProductPageEntry =>
  Object.freeze({ kind: "shopifyProduct", config, content: new Map() });
