import { describe, expect, it } from "vitest";
import { layoutStaggered, type StaggeredTile } from "./staggered-layout";

// Heights are in cells of 100; a content-sized heading is 36 high.
const tile = (crossCells: number, height: number): StaggeredTile => ({ crossCells, height });

describe("layoutStaggered", () => {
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
