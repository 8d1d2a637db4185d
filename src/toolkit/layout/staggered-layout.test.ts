/*
 * Checks the placement of staggered tiles, then the cutting of a grid into bands. The first suite
 * compares the column, span and top of each tile, and the extent, with literal values. The second
 * works differently: it stacks the bands from top to bottom and expects the same rectangles as one
 * layout of the whole grid, so layoutStaggered is the yardstick there. Its last table covers grids
 * that cannot be cut, for which undefined is the right answer.
 */
import { describe, expect, it } from "vitest";
import {
  gridBands,
  layoutStaggered,
  type GridCellSpan,
  type StaggeredTile,
} from "./staggered-layout";

// Heights are in cells of 100; a content-sized heading is 36 high.
const tile = (crossCells: number, height: number): StaggeredTile => ({ crossCells, height });

describe("layoutStaggered", () => {
  // In the 2-column run case the bottoms stand at 80, 10 and 40 when the wide tile comes. Columns
  // 0 and 1 would put it at 80, columns 1 and 2 at 40, so it goes to column 1. It ends at 60, and
  // the extent stays 80 because of column 0.
  it.each([
    {
      name: "the dashboard: headings across, two 1-cell tiles, a heading, a 3 x 1 card",
      columns: 3,
      tiles: [tile(3, 36), tile(1, 100), tile(1, 100), tile(3, 36), tile(3, 100)],
      expected: [
        [0, 3, 0],
        [0, 1, 36],
        [1, 1, 36],
        [0, 3, 136],
        [0, 3, 172],
      ],
      extent: 272,
    },
    {
      name: "a span wider than the grid takes every column",
      columns: 2,
      tiles: [tile(5, 500)],
      expected: [[0, 2, 0]],
      extent: 500,
    },
    {
      name: "a wide tile waits below the lowest column of its run",
      columns: 3,
      tiles: [tile(1, 200), tile(1, 100), tile(2, 50)],
      expected: [
        [0, 1, 0],
        [1, 1, 0],
        [1, 2, 100],
      ],
      extent: 200,
    },
    {
      name: "each 1-column tile goes to the column ending highest, leftmost on a tie",
      columns: 3,
      tiles: [tile(1, 100), tile(1, 50), tile(1, 100), tile(1, 30), tile(1, 30)],
      expected: [
        [0, 1, 0],
        [1, 1, 0],
        [2, 1, 0],
        [1, 1, 50],
        [1, 1, 80],
      ],
      extent: 110,
    },
    {
      name: "a 2-column run is chosen by the higher of its two bottoms",
      columns: 3,
      tiles: [tile(1, 80), tile(1, 10), tile(1, 40), tile(2, 20)],
      expected: [
        [0, 1, 0],
        [1, 1, 0],
        [2, 1, 0],
        [1, 2, 40],
      ],
      extent: 80,
    },
    {
      name: "spans below one take one column",
      columns: 2,
      tiles: [tile(0, 10), tile(-2, 10)],
      expected: [
        [0, 1, 0],
        [1, 1, 0],
      ],
      extent: 10,
    },
    { name: "no tiles", columns: 3, tiles: [], expected: [], extent: 0 },
  ])("$name", ({ columns, tiles, expected, extent }) => {
    const layout = layoutStaggered(columns, tiles);
    expect(layout.placements.map((p) => [p.column, p.span, p.top])).toEqual(expected);
    expect(layout.extent).toBe(extent);
  });
});

// A cell is 100 high; a cell of content height is 36 high.
const CELL = 100;
const CONTENT = 36;
/**
 * Leaving mainCells out, as content() does, is what marks a cell as sized by its content;
 * gridBands tests it against undefined.
 */
const fixed = (crossCells: number, mainCells: number): GridCellSpan => ({ crossCells, mainCells });
const content = (crossCells: number): GridCellSpan => ({ crossCells });

/** Where the bands, stacked in the page's flow, put each cell: [column, span, top, height]. */
function stackedBands(columns: number, cells: readonly GridCellSpan[]): number[][] | undefined {
  const bands = gridBands(columns, cells);
  if (!bands) return undefined;
  const placed: number[][] = [];
  let top = 0;
  for (const band of bands) {
    if (band.kind === "flow") {
      // A flow band carries only an index, so its full width is filled in here with the column
      // count normalised as gridBands does it. A heading of span 5 on 2 columns thus becomes span
      // 2.
      placed[band.index] = [0, Math.max(1, Math.floor(columns)), top, CONTENT];
      top += CONTENT;
      continue;
    }
    // `at` counts within the band and `index` within the whole grid; writing by `index` puts the
    // cells back in their original order for the comparison.
    band.indexes.forEach((index, at) => {
      const placement = band.layout.placements[at]!;
      // Each band's layout starts at 0 and counts in cells, so it is scaled and moved down by the
      // bands above. In the dashboard case the tiles start at 36, the second heading at 136 and
      // the card at 172.
      placed[index] = [
        placement.column,
        placement.span,
        top + placement.top * CELL,
        placement.height * CELL,
      ];
    });
    top += band.layout.extent * CELL;
  }
  return placed;
}

describe("gridBands", () => {
  it.each([
    {
      name: "the dashboard: headings across between tiles",
      columns: 3,
      cells: [content(3), fixed(1, 1), fixed(1, 1), content(3), fixed(3, 1)],
    },
    {
      name: "a heading wider than the grid",
      columns: 2,
      cells: [content(5), fixed(1, 1), fixed(1, 2), fixed(1, 1), content(2), fixed(2, 1)],
    },
    { name: "tiles only, one taller than the grid is wide", columns: 2, cells: [fixed(5, 5)] },
    {
      name: "staggered tiles around a heading",
      columns: 3,
      cells: [fixed(1, 2), fixed(1, 1), fixed(2, 1), content(3), content(3), fixed(1, 1)],
    },
    { name: "no cells", columns: 3, cells: [] },
  ])("lays out $name as the whole grid does", ({ columns, cells }) => {
    // The two sides can agree because a content cell across every column leaves all bottoms level,
    // so what follows it is placed as on an empty grid.
    const whole = layoutStaggered(
      columns,
      cells.map((cell) => ({
        crossCells: cell.crossCells,
        height: cell.mainCells === undefined ? CONTENT : cell.mainCells * CELL,
      })),
    );
    expect(stackedBands(columns, cells)).toEqual(
      whole.placements.map((p) => [p.column, p.span, p.top, p.height]),
    );
  });

  it.each([
    { name: "a heading beside a tile", columns: 3, cells: [content(2), fixed(1, 1)] },
    { name: "a content cell in one column", columns: 2, cells: [fixed(2, 1), content(1)] },
  ])("needs the content heights for $name", ({ columns, cells }) => {
    expect(gridBands(columns, cells)).toBeUndefined();
  });
});
