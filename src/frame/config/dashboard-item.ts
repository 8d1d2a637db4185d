/*
 * Builds the frozen items of a dashboard grid: tiles that open a page, tiles that open an address,
 * and headings. Both tile builders share one helper that fills in the key and the span, then add
 * their own `kind` and target.
 */
import {
  type DashboardButton,
  type DashboardTileFields,
  type Insets,
  type LinkCard,
  type PageConfig,
  type TitleListGroup,
} from "./page-config";

export const zeroInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Insets as a CSS padding or margin value. */
export function insetsCss(insets: Insets): string {
  // CSS order is top, right, bottom, left: left 1, top 2, right 3, bottom 4 gives "2px 3px 4px
  // 1px".
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * Shared by both tile builders and advanced only when a tile comes without a key, so a generated
 * key depends on how many keyless tiles were built before it.
 */
let nextTileKey = 1;

type TileGiven = Omit<
  DashboardTileFields,
  "key" | "tileSpan" | "titleStyle" | "subtitleStyle" | "image"
> &
  Partial<Pick<DashboardTileFields, "key" | "titleStyle" | "subtitleStyle" | "image">>;

function tileFields(fields: TileGiven): DashboardTileFields {
  // Fields are copied by name, which leaves out extras such as `targetPage` or `url`; the builders
  // add those themselves. The span repeats the cell counts, so the two cannot disagree.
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

/**
 * Unlike tiles, a heading gets no generated key or derived span; the caller gives both.
 */
export function titleListGroup(fields: Omit<TitleListGroup, "kind">): TitleListGroup {
  return Object.freeze({ ...fields, kind: "titleListGroup" });
}
