/*
 * Takes a raw runner report through the same two steps for either suite, its report reader and
 * then suiteCounts, and compares the result with a [passed, failed] pair. The unit and browser
 * tables share one test body because both readers return the same Counts shape or undefined. The
 * closing lines are tested apart from this, with ready-made counts.
 */
import { describe, expect, it } from "vitest";
import {
  browserReportCounts,
  suiteCounts,
  summaryLines,
  unitReportCounts,
  type StepOutcome,
} from "./test-summary";

const unitReport = (passed: number, failed: number) => ({
  numTotalTests: passed + failed,
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: 0,
});
/**
 * Flaky tests have a field of their own beside expected, and the reader adds the two: expected 3
 * and flaky 1 give 4 passed.
 */
const browserReport = (
  expected: number,
  unexpected: number,
  flaky = 0,
  errors: unknown[] = [],
) => ({
  stats: { expected, unexpected, flaky, skipped: 0 },
  errors,
});
// What Playwright writes when a web server cannot start, e.g. its port is taken.
const serverDidNotStart = browserReport(0, 0, 0, [
  { message: "Error: http://127.0.0.1:4300/ is already used" },
]);

type Case = [name: string, outcome: StepOutcome, report: unknown, passedFailed: [number, number]];

/**
 * An undefined report and {} both make the reader return undefined, which becomes [0, 1]. A report
 * with 0 tests is read, but its sum of 0 leads to the same pair. With 5 passed, 0 failed and a
 * failed runner, the failed count is raised to 1.
 */
const unitCases: Case[] = [
  ["not run after an earlier step failed", "not run", undefined, [0, 1]],
  ["report missing", "failed", undefined, [0, 1]],
  ["report of another kind", "passed", {}, [0, 1]],
  ["report with 0 tests", "passed", unitReport(0, 0), [0, 1]],
  ["failures", "failed", unitReport(5, 2), [5, 2]],
  ["runner failed with no failed test", "failed", unitReport(5, 0), [5, 1]],
  ["success", "passed", unitReport(7, 0), [7, 0]],
];

const browserCases: Case[] = [
  ["not run after a build failed", "not run", undefined, [0, 1]],
  ["report missing", "failed", undefined, [0, 1]],
  ["server did not start", "failed", serverDidNotStart, [0, 1]],
  ["report with 0 tests", "passed", browserReport(0, 0), [0, 1]],
  ["failures", "failed", browserReport(3, 1), [3, 1]],
  ["runner failed with no failed test", "failed", browserReport(3, 0), [3, 1]],
  ["success, a flaky test counted as passed", "passed", browserReport(3, 0, 1), [4, 0]],
];

describe.each([
  ["unit", unitReportCounts, unitCases],
  ["browser", browserReportCounts, browserCases],
] as const)("%s test counts", (_suite, parse, cases) => {
  it.each(cases)("%s", (_case, outcome, report, [passed, failed]) => {
    expect(suiteCounts(outcome, parse(report))).toEqual({ passed, failed });
  });
});

describe("npm test's closing line", () => {
  it("sums both suites, alone on the last line", () => {
    const lines = summaryLines({ passed: 5, failed: 1 }, { passed: 3, failed: 0 });
    expect(lines).toEqual([
      "unit: 5 passed, 1 failed",
      "browser: 3 passed, 0 failed",
      "8 passed, 1 failed",
    ]);
  });
});
