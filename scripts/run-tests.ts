// `npm test`: the system tools the tests need, then every check in order, stopping at the first
// failure, then one summary line that sums the unit and browser tests.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureSystemTools } from "./ensure-system-tools";
import {
  browserReportCounts,
  suiteCounts,
  summaryLines,
  unitReportCounts,
  type StepOutcome,
} from "./test-summary";

const reports = ".reports";
const unitReport = `${reports}/unit.json`;
const e2eReport = `${reports}/e2e.json`;

type Suite = "unit" | "browser";
/**
 * Shared by the step loop, which writes it, and finish, which reads it. A suite the run never
 * reaches keeps "not run".
 */
const outcomes: Record<Suite, StepOutcome> = { unit: "not run", browser: "not run" };

function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n▶ ${title}`);
  // The status is null when the command could not start or was ended by a signal, which counts as
  // a failure too.
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, CI: "1" } });
  return result.status === 0;
}

/**
 * A report that is absent or cut short gives undefined, so a suite that crashed before writing it
 * does not keep the summary from being printed.
 */
function readJson(path: string): unknown {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Ends the process, so nothing after a call runs. The exit code comes from the two failed counts
 * alone: a stop at another step, such as lint, reaches it only through what suiteCounts makes of
 * "not run".
 */
function finish(): never {
  const unit = suiteCounts(outcomes.unit, unitReportCounts(readJson(unitReport)));
  const browser = suiteCounts(outcomes.browser, browserReportCounts(readJson(e2eReport)));
  console.log("");
  for (const line of summaryLines(unit, browser)) console.log(line);
  process.exit(unit.failed + browser.failed === 0 ? 0 : 1);
}

const tools = ensureSystemTools();
if (!tools.ok) {
  console.log(`\n✗ ${tools.message}`);
  finish();
}

// Without this, the report of an earlier run could be counted as this one's when a suite stops
// before writing its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * The optional last entry names the suite whose outcome the step decides. The unit step must write
 * to the path that finish reads.
 */
const steps: [title: string, command: string, args: string[], suite?: Suite][] = [
  ["lint", "npx", ["eslint", "--max-warnings=0", "."]],
  ["format", "npx", ["prettier", "--check", "."]],
  ["type check", "npx", ["tsc", "-p", "tsconfig.json"]],
  [
    "unit tests",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${unitReport}`],
    "unit",
  ],
  ["production build", "npx", ["vite", "build"]],
  ["test builds", "npm", ["run", "build:test"]],
  ["browser tests", "npx", ["playwright", "test"], "browser"],
];

for (const [title, command, args, suite] of steps) {
  const ok = run(title, command, args);
  // Recorded before the failure check, because finish does not return and reads the outcomes.
  if (suite) outcomes[suite] = ok ? "passed" : "failed";
  if (!ok) {
    console.log(`\n✗ ${title} failed`);
    finish();
  }
}
finish();
