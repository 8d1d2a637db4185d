import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import type { AppBarAction } from "../app-bar/app-bar-action";
import type { Playlist } from "./audio-content";
import { trackMetadataEquals } from "./audio-content";

/** Whether a page's app bar offers the search action. */
export enum SearchType {
  none = "none",
  activityTags = "activityTags",
}

/** An image from the app's asset bundle (its key is the path below the app's base address). */
export interface AssetImage {
  readonly assetKey: string;
  /** The same picture as WebP, for the browsers that take it; the `assetKey` file for the rest. */
  readonly webpKey?: string;
}

export type ImageFit = "contain" | "cover" | "fill" | "none";

/** An image painted as a box's decoration. */
export interface DecorationImage {
  readonly image: AssetImage;
  readonly fit: ImageFit;
  readonly repeat: boolean;
}

/** The place an item takes in the staggered grid. */
export interface TileSpan {
  /** Columns spanned. */
  readonly crossCells: number;
  /** Height in cells (a cell is as high as a column is wide); absent: as high as the content. */
  readonly mainCells?: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded rectangle, optionally outlined. */
export interface TileShape {
  readonly borderRadius: number;
  readonly borderColor?: string;
  readonly borderWidth?: number;
}

export type TextStyle = Pick<
  CSSProperties,
  "fontFamily" | "fontSize" | "fontWeight" | "color" | "lineHeight" | "letterSpacing"
>;

export interface DashboardTileFields {
  readonly key: string;
  readonly crossCells: number;
  readonly mainCells: number;
  readonly tileSpan: TileSpan;
  readonly margin: Insets;
  readonly shape: TileShape;
  readonly image: AssetImage | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
}

/** A picture tile that opens another configured page. */
export interface DashboardButton extends DashboardTileFields {
  readonly kind: "dashboardButton";
  readonly targetPage: PageConfig;
}

/** A picture tile that opens an external address. */
export interface LinkCard extends DashboardTileFields {
  readonly kind: "linkCard";
  readonly url: string;
}

/** A heading. */
export interface TitleListGroup {
  readonly kind: "titleListGroup";
  readonly key: string;
  readonly text: string;
  readonly tileSpan: TileSpan;
  readonly style: TextStyle | undefined;
  readonly insets: Insets;
}

export type DashboardItem = DashboardButton | LinkCard | TitleListGroup;

/** A record without fields, set on dashboards; nothing reads it. */
export type PageOptions = Readonly<Record<string, never>>;

export type NavigationType = "none" | "backButton" | "drawer" | string;

/** The settings every page has. */
export interface PageConfigBase {
  readonly route: string;
  /** A Font Awesome 5 Solid code point. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly searchTags: readonly string[];
  readonly navigationType: NavigationType | undefined;
  readonly showTitle: boolean;
  readonly appBarImage: DecorationImage | undefined;
  readonly actions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly pageOptions: PageOptions | undefined;
}

export interface DashboardItemRef {
  readonly pageRoute: string;
  readonly itemKey: string;
}

/** The dashboard's items once resolved; filled on first use and kept for the process. */
export interface ResolvedItemsCache {
  items: readonly DashboardItem[] | undefined;
}

export interface DashboardPageConfig extends PageConfigBase {
  readonly kind: "dashboard";
  readonly hasAppBar: boolean;
  readonly expandedHeight: number;
  readonly resolvedItems: ResolvedItemsCache;
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
}

/** The ten option flags of the player; two of them are read. */
export interface AudioPlayerOptions {
  readonly option1: boolean;
  readonly option2: boolean;
  readonly option3: boolean;
  readonly offerSetAsNotification: boolean;
  readonly option5: boolean;
  readonly offerSetAsAlarm: boolean;
  readonly option7: boolean;
  readonly option8: boolean;
  readonly option9: boolean;
  readonly option10: boolean;
}

export interface AudioPlayerPageConfig extends PageConfigBase, AudioPlayerOptions {
  readonly kind: "audioPlayer";
  readonly playlist: Playlist;
}

export interface AboutPageConfig extends PageConfigBase {
  readonly kind: "about";
  readonly developerName: string;
  readonly developerWebsite: string;
  readonly description: string;
  readonly termsUrl: string;
  readonly contactEmail: string;
  /** The about page's own action list, answered when its actions are asked for. */
  readonly ownActions: readonly AppBarAction[];
}

export interface ShopifyProductPageConfig extends PageConfigBase {
  readonly kind: "shopifyProduct";
  readonly productId: string;
}

export type PageConfig =
  DashboardPageConfig | AudioPlayerPageConfig | AboutPageConfig | ShopifyProductPageConfig;

type BaseDefaults = Omit<PageConfigBase, "route" | "title">;

const baseDefaults: BaseDefaults = {
  icon: 0xf128,
  searchType: SearchType.none,
  subtitle: "",
  searchTags: [],
  navigationType: "backButton",
  showTitle: true,
  appBarImage: undefined,
  actions: [],
  theme: undefined,
  backgroundImage: undefined,
  showBanner: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  pageOptions: undefined,
};

type Given<T extends PageConfigBase, Required extends keyof T> = Pick<T, Required> &
  Partial<Omit<T, "kind" | Required>>;

export function dashboardPageConfig(
  fields: Given<
    DashboardPageConfig,
    "route" | "title" | "hasAppBar" | "expandedHeight" | "items" | "columns"
  >,
): DashboardPageConfig {
  return Object.freeze({
    ...baseDefaults,
    pageOptions: {},
    ...fields,
    kind: "dashboard",
    // Fixed for every dashboard.
    icon: 0xf00a,
    searchType: SearchType.none,
    subtitle: "",
    navigationType: "none",
    showTitle: false,
    actions: [],
    showBanner: false,
    resolvedItems: fields.resolvedItems ?? { items: undefined },
  });
}

export const playerOptionDefaults: AudioPlayerOptions = {
  option1: false,
  option2: false,
  option3: false,
  offerSetAsNotification: false,
  option5: false,
  offerSetAsAlarm: false,
  option7: false,
  option8: false,
  option9: false,
  option10: false,
};

export function audioPlayerPageConfig(
  fields: Given<AudioPlayerPageConfig, "route" | "title" | "playlist">,
): AudioPlayerPageConfig {
  return Object.freeze({
    ...baseDefaults,
    ...playerOptionDefaults,
    ...fields,
    kind: "audioPlayer",
  });
}

export function aboutPageConfig(
  fields: Given<
    AboutPageConfig,
    | "route"
    | "title"
    | "developerName"
    | "developerWebsite"
    | "description"
    | "termsUrl"
    | "contactEmail"
  >,
): AboutPageConfig {
  return Object.freeze({ ...baseDefaults, ownActions: [], ...fields, kind: "about", actions: [] });
}

export function shopifyProductPageConfig(
  fields: Given<ShopifyProductPageConfig, "route" | "title" | "productId">,
): ShopifyProductPageConfig {
  return Object.freeze({ ...baseDefaults, ...fields, kind: "shopifyProduct" });
}

/** The actions a page's app bar shows: the about config answers its own list. */
export function pageActions(page: PageConfig): readonly AppBarAction[] {
  return page.kind === "about" ? page.ownActions : page.actions;
}

/** A copy of the page config with other fields (the record stays frozen). */
export function copyPageConfig<T extends PageConfig>(
  page: T,
  changes: Partial<Omit<T, "kind">>,
): T {
  return Object.freeze({ ...page, ...changes } as T);
}

function listEquals<T>(
  a: readonly T[],
  b: readonly T[],
  equals: (x: T, y: T) => boolean = Object.is,
) {
  return a.length === b.length && a.every((item, index) => equals(item, b[index] as T));
}

function decorationEquals(a: DecorationImage | undefined, b: DecorationImage | undefined): boolean {
  if (!a || !b) return a === b;
  return a.image.assetKey === b.image.assetKey && a.fit === b.fit && a.repeat === b.repeat;
}

const refEquals = (a: DashboardItemRef, b: DashboardItemRef) =>
  a.pageRoute === b.pageRoute && a.itemKey === b.itemKey;

const actionEquals = (a: AppBarAction, b: AppBarAction) => a.id === b.id;

function baseEquals(a: PageConfigBase, b: PageConfigBase): boolean {
  return (
    a.route === b.route &&
    a.icon === b.icon &&
    a.title === b.title &&
    a.searchType === b.searchType &&
    a.subtitle === b.subtitle &&
    listEquals(a.searchTags, b.searchTags) &&
    a.navigationType === b.navigationType &&
    a.showTitle === b.showTitle &&
    decorationEquals(a.appBarImage, b.appBarImage) &&
    listEquals(a.actions, b.actions, actionEquals) &&
    a.theme === b.theme &&
    a.backgroundImage?.assetKey === b.backgroundImage?.assetKey &&
    a.showBanner === b.showBanner &&
    listEquals(a.bannerPlacements, b.bannerPlacements) &&
    listEquals(a.interstitialPlacements, b.interstitialPlacements)
  );
}

/** Value equality of page configs over their settings. */
export function pageConfigEquals(a: PageConfig, b: PageConfig): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind || !baseEquals(a, b)) return false;
  switch (a.kind) {
    case "dashboard": {
      const other = b as DashboardPageConfig;
      return (
        a.hasAppBar === other.hasAppBar &&
        a.expandedHeight === other.expandedHeight &&
        a.columns === other.columns &&
        listEquals(a.items, other.items, refEquals)
      );
    }
    case "audioPlayer": {
      const other = b as AudioPlayerPageConfig;
      return (
        (Object.keys(playerOptionDefaults) as (keyof AudioPlayerOptions)[]).every(
          (flag) => a[flag] === other[flag],
        ) &&
        listEquals(
          a.playlist.tracks,
          other.playlist.tracks,
          (x, y) =>
            x.sourceType === y.sourceType &&
            x.source === y.source &&
            trackMetadataEquals(x.metadata, y.metadata),
        )
      );
    }
    case "about": {
      const other = b as AboutPageConfig;
      return (
        a.developerName === other.developerName &&
        a.developerWebsite === other.developerWebsite &&
        a.description === other.description &&
        a.termsUrl === other.termsUrl &&
        a.contactEmail === other.contactEmail &&
        listEquals(a.ownActions, other.ownActions, actionEquals)
      );
    }
    case "shopifyProduct":
      return a.productId === (b as ShopifyProductPageConfig).productId;
  }
}
