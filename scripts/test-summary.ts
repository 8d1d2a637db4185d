// The closing counts of `npm test`, from the unit and browser test reports.

export interface Counts {
  passed: number;
  failed: number;
}

/** How a test step ended: never reached (an earlier step failed), or its runner's exit. */
export type StepOutcome = "not run" | "passed" | "failed";

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

function count(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The counts of a vitest JSON report, if it is one. */
export function unitReportCounts(report: unknown): Counts | undefined {
  const fields = record(report);
  if (!fields || !("numTotalTests" in fields)) return undefined;
  return { passed: count(fields.numPassedTests), failed: count(fields.numFailedTests) };
}

/** The counts of a Playwright JSON report, if it is one; a flaky test passed in the end. */
export function browserReportCounts(report: unknown): Counts | undefined {
  const stats = record(record(report)?.stats);
  if (!stats) return undefined;
  return {
    passed: count(stats.expected) + count(stats.flaky),
    failed: count(stats.unexpected),
  };
}

/**
 * A suite's counts as the closing line shows them. Both suites always have tests, so a suite
 * that did not run, left no report, ran no test, or whose runner failed with no failed test
 * counts one failure: the failed count is above zero whenever the run did not fully pass.
 */
export function suiteCounts(outcome: StepOutcome, report: Counts | undefined): Counts {
  if (outcome === "not run" || !report || report.passed + report.failed === 0) {
    return { passed: 0, failed: 1 };
  }
  if (outcome === "failed" && report.failed === 0) return { ...report, failed: 1 };
  return report;
}

export function summaryLines(unit: Counts, browser: Counts): string[] {
  return [
    `unit: ${unit.passed} passed, ${unit.failed} failed`,
    `browser: ${browser.passed} passed, ${browser.failed} failed`,
    `${unit.passed + browser.passed} passed, ${unit.failed + browser.failed} failed`,
  ];
}
