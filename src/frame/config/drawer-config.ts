import type { PageConfig } from "./page-config";

export interface DrawerDivider {
  readonly kind: "divider";
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerPageItemConfig {
  readonly kind: "page";
  readonly page: PageConfig;
}

export type DrawerItemConfig = DrawerPageItemConfig | DrawerDivider;

/** The app's one drawer: a header and a list of page entries and dividers. */
export interface AppDrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly items: readonly DrawerItemConfig[];
}
