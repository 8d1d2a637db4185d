/** What the layout needs of one tile: its column span and its height. */
export interface StaggeredTile {
  /** Columns spanned; clamped to 1..column count. */
  readonly crossCells: number;
  /** Height in the layout's units. */
  readonly height: number;
}

export interface StaggeredPlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly StaggeredPlacement[];
  /** Height of the whole grid: the bottom of the lowest column. */
  readonly extent: number;
}

/** The columns an item spans: at least one, at most the grid's column count. */
function clampSpan(crossCells: number, columns: number): number {
  return Math.max(1, Math.min(Math.floor(crossCells), columns));
}

/**
 * Places tiles in order on a grid of `columns` columns without spacing. Each tile goes where its
 * run of columns ends highest (the lowest bottom among the runs it fits), the leftmost such run on
 * a tie, and starts below every column of that run.
 */
export function layoutStaggered(columns: number, tiles: readonly StaggeredTile[]): StaggeredLayout {
  const count = Math.max(1, Math.floor(columns));
  const bottoms = new Array<number>(count).fill(0);
  const placements = tiles.map((tile) => {
    const span = clampSpan(tile.crossCells, count);
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + span <= count; start++) {
      const runTop = Math.max(...bottoms.slice(start, start + span));
      if (runTop < top) {
        top = runTop;
        column = start;
      }
    }
    const height = Math.max(0, tile.height);
    bottoms.fill(top + height, column, column + span);
    return { column, span, top, height };
  });
  return { placements, extent: Math.max(...bottoms) };
}

/** A cell of a grid whose height is known in cells (`mainCells`) or comes from its content. */
export interface GridCellSpan {
  readonly crossCells: number;
  readonly mainCells?: number;
}

/**
 * A run of a grid: cells of known height placed in cell units (a cell as high as a column is
 * wide), or one cell of content height across every column, which starts below all cells before
 * it and so lays out in the page's flow.
 */
export type GridBand =
  | {
      readonly kind: "cells";
      readonly indexes: readonly number[];
      readonly layout: StaggeredLayout;
    }
  | { readonly kind: "flow"; readonly index: number };

/**
 * The grid cut into bands, so that it lays out from its column width alone; undefined when a
 * cell of content height spans fewer than all columns (its height moves the cells beside it).
 */
export function gridBands(columns: number, cells: readonly GridCellSpan[]): GridBand[] | undefined {
  const count = Math.max(1, Math.floor(columns));
  const bands: GridBand[] = [];
  let run: (StaggeredTile & { readonly index: number })[] = [];
  const closeRun = () => {
    if (run.length === 0) return;
    const indexes = run.map((tile) => tile.index);
    bands.push({ kind: "cells", indexes, layout: layoutStaggered(count, run) });
    run = [];
  };
  for (const [index, cell] of cells.entries()) {
    if (cell.mainCells !== undefined) {
      run.push({ index, crossCells: cell.crossCells, height: cell.mainCells });
      continue;
    }
    if (clampSpan(cell.crossCells, count) < count) return undefined;
    closeRun();
    bands.push({ kind: "flow", index });
  }
  closeRun();
  return bands;
}
