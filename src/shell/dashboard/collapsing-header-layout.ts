import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from "../../frame/app-bar/app-bar-style";

export interface HeaderExtents {
  /** The collapsed height: the toolbar under the top inset. */
  readonly minExtent: number;
  /** The expanded height: the top inset plus the expandable part, never below the minimum. */
  readonly maxExtent: number;
}

export function headerExtents(topInset: number, expandedHeight?: number): HeaderExtents {
  const minExtent = TOOLBAR_HEIGHT + topInset;
  const maxExtent = Math.max(topInset + (expandedHeight ?? TOOLBAR_HEIGHT), minExtent);
  return { minExtent, maxExtent };
}

/** The header's height when the content has scrolled by `shrinkOffset`. */
export function headerCurrentExtent(extents: HeaderExtents, shrinkOffset: number): number {
  return Math.max(extents.minExtent, extents.maxExtent - shrinkOffset);
}

/**
 * The toolbar's opacity: fully visible until the header has shrunk to its collapsed height, then
 * fading out over the toolbar's own height while it scrolls away.
 */
export function headerToolbarOpacity(
  extents: HeaderExtents,
  topInset: number,
  shrinkOffset: number,
): number {
  const extraToolbarHeight = Math.max(0, extents.minExtent - topInset - TOOLBAR_HEIGHT);
  const opacity =
    (extents.maxExtent - shrinkOffset - topInset - extraToolbarHeight) / TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, opacity));
}

/** The header's elevation: raised while content is under it or elevation is forced. */
export function headerElevation(
  elevation: number | undefined,
  forced: boolean,
  overlapsContent: boolean,
): number {
  return forced || overlapsContent ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}

/** The decelerating curve of the header's height animation. */
function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** The expandable part's height at controller value `t`: from `expandedHeight` to the toolbar's. */
export function animatedExpandedHeight(expandedHeight: number, t: number): number {
  return expandedHeight + (TOOLBAR_HEIGHT - expandedHeight) * decelerate(t);
}
