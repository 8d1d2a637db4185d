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
