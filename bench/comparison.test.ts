/*
 * Checks the comparison's arithmetic and wording on made-up samples, with no build, server or
 * browser. Fake subjects go through `interleaved` to show the order of the runs and where each
 * sample lands. Hand-written rows go through `printComparison`, whose output is caught by a spy on
 * `console.log` and split back into cells, and through `assertMeasured`, which is judged by the
 * error it throws. The rows list their samples in the order of the shared `builds`, which is how a
 * label finds its figures.
 */
import { describe, expect, it, vi } from "vitest";
import {
  assertMeasured,
  interleaved,
  printComparison,
  type AppBuild,
  type Row,
} from "./comparison";

const builds: AppBuild[] = [
  { label: "main", dist: "/before" },
  { label: "this tree", dist: "/after" },
];

/** The printed table's cells of its one body row. */
function printedRow(row: Row): string[] {
  const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  printComparison(builds, [row]);
  // The header and the dashes are printed first, so the last call holds the body row. Its outer
  // bars leave an empty piece at each end of the split, which the slice drops.
  const line = log.mock.calls.at(-1)?.[0] as string;
  return line
    .split("|")
    .slice(1, -1)
    .map((cell) => cell.trim());
}

describe("interleaved", () => {
  it("turns the order each round and keeps each subject's samples by step", async () => {
    const calls: string[] = [];
    const subject = (label: string, values: number[]) => ({
      label,
      measure: async () => {
        calls.push(label);
        // `calls.length` is the overall number of the turn, counted from 1, so each sample tells
        // when it was taken. Subject a runs in turns 1, 6 and 8, which gives 1, 6, 8 for its first
        // step and 101, 106, 108 for its second.
        return values.map((value) => value + calls.length);
      },
    });
    const samples = await interleaved(3, [
      subject("a", [0, 100]),
      subject("b", [0]),
      subject("c", [0]),
    ]);
    // Each round starts one subject later: a b c, then b c a, then c a b.
    expect(calls).toEqual(["a", "b", "c", "b", "c", "a", "c", "a", "b"]);
    expect(samples).toEqual([
      [
        [1, 6, 8],
        [101, 106, 108],
      ],
      [[2, 4, 9]],
      [[3, 5, 7]],
    ]);
  });

  it("reports a failed run and goes on without its sample", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    let runs = 0;
    const flaky = {
      label: "app",
      measure: async () => {
        runs++;
        // The second line of the message must not reach the report, which keeps the first line
        // only.
        if (runs === 2) throw new Error("not seen within 30000 ms: picture\nstack");
        return [runs];
      },
    };
    // The samples of runs 1 and 3 close up, with no gap left for the failed run.
    expect(await interleaved(3, [flaky])).toEqual([[[1, 3]]]);
    expect(log).toHaveBeenCalledWith("  app, run 2: failed (not seen within 30000 ms: picture)");
  });
});

describe("printComparison", () => {
  it.each<[string, number[], number[], string[]]>([
    ["over the budget", [100], [300], ["300 ms", "3.00 (OVER)"]],
    ["at the budget", [100], [150], ["150 ms", "1.50 (within)"]],
    ["the median of odd samples", [90, 100, 500], [10, 120, 900], ["120 ms", "1.20 (within)"]],
  ])(
    "prints the floor, each build's median and ratio with its verdict: %s",
    (_, floor, app, cells) => {
      const row: Row = { step: "Step", floor, builds: [app, app], budget: { maxRatio: 1.5 } };
      // The middle of the sorted values, which holds for the odd counts used here: 90, 100, 500
      // gives 100. The numeric comparator is needed because a plain sort compares as text and
      // would put 500 in the middle.
      const median = [...floor].sort((a, b) => a - b)[Math.floor(floor.length / 2)];
      expect(printedRow(row)).toEqual(["Step", `${median} ms`, ...cells, ...cells, "≤ 1.5"]);
    },
  );

  // With two scores, 80 and 90, the upper one is expected as the median. It is below 95, and a
  // score under the minimum is marked with the same OVER as a ratio above its limit.
  it.each<[(number | undefined)[], string]>([
    [[96, 94, 97], "96 (within)"],
    [[80, undefined, 90], "90 (OVER, 2 of 3 scored)"],
    [[undefined, undefined, undefined], "none"],
  ])("prints the median score of the runs that scored: %j", (scores, cell) => {
    const row: Row = { step: "Score", builds: [scores, scores], budget: { minScore: 95 } };
    expect(printedRow(row)).toEqual(["Score", "—", cell, "—", cell, "—", "≥ 95"]);
  });

  // Each build is judged by itself: 120 / 100 = 1.20 still gets its verdict beside the failed one.
  it("marks a build without samples as failed, the other keeps its ratio", () => {
    const row: Row = { step: "Step", floor: [100], builds: [[], [120]], budget: { maxRatio: 2 } };
    expect(printedRow(row)).toEqual([
      "Step",
      "100 ms",
      "failed",
      "—",
      "120 ms",
      "1.20 (within)",
      "≤ 2",
    ]);
  });
});

describe("assertMeasured", () => {
  const ratio = (floor: number[] | undefined, before: number[], after: number[]): Row => ({
    step: "Open",
    floor,
    builds: [before, after],
    budget: { maxRatio: 2 },
  });
  // The second build has a score in every case, so only the first can be reported as missing.
  const score = (before: (number | undefined)[]): Row => ({
    step: "Score",
    builds: [before, [96]],
    budget: { minScore: 95 },
  });

  it.each<[string, Row[], string | undefined]>([
    [
      "every step measured, a score missing in some runs",
      [ratio([1], [2], [3]), score([90, undefined])],
      undefined,
    ],
    ["a build without samples", [ratio([1], [2], [])], "Not measured: Open (this tree)"],
    ["a floor without samples", [ratio(undefined, [2], [3])], "Not measured: Open (the floor)"],
    ["no run scored", [score([undefined, undefined])], "Not measured: Score (main)"],
    [
      "several",
      [ratio([], [], [3]), score([undefined])],
      "Not measured: Open (the floor); Open (main); Score (main)",
    ],
  ])("%s", (_, rows, error) => {
    // `toThrow` with a string accepts any message containing it. The expected texts also fix the
    // order: row by row, the floor before the builds.
    if (error) expect(() => assertMeasured(builds, rows)).toThrow(error);
    else expect(() => assertMeasured(builds, rows)).not.toThrow();
  });
});
