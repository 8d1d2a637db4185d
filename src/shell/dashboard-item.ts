import type { CSSProperties } from "react";
import type { AssetImage, PageConfig } from "./page-config";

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

export const zeroInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Insets as a CSS padding or margin value. */
export function insetsCss(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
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

interface DashboardTileFields {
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

let nextTileKey = 1;

type TileGiven = Omit<
  DashboardTileFields,
  "key" | "tileSpan" | "titleStyle" | "subtitleStyle" | "image"
> &
  Partial<Pick<DashboardTileFields, "key" | "titleStyle" | "subtitleStyle" | "image">>;

function tileFields(fields: TileGiven): DashboardTileFields {
  return {
    key: fields.key ?? `tile-${nextTileKey++}`,
    crossCells: fields.crossCells,
    mainCells: fields.mainCells,
    tileSpan: { crossCells: fields.crossCells, mainCells: fields.mainCells },
    margin: fields.margin,
    shape: fields.shape,
    image: fields.image,
    title: fields.title,
    titleStyle: fields.titleStyle,
    subtitleStyle: fields.subtitleStyle,
  };
}

export function dashboardButton(fields: TileGiven & { targetPage: PageConfig }): DashboardButton {
  return Object.freeze({
    ...tileFields(fields),
    kind: "dashboardButton",
    targetPage: fields.targetPage,
  });
}

export function linkCard(fields: TileGiven & { url: string }): LinkCard {
  return Object.freeze({ ...tileFields(fields), kind: "linkCard", url: fields.url });
}

export function titleListGroup(fields: Omit<TitleListGroup, "kind">): TitleListGroup {
  return Object.freeze({ ...fields, kind: "titleListGroup" });
}
