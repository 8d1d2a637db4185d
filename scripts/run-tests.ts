// `npm test`: the system tools the tests need, then every check in order, stopping at the first
// failure, then one summary line that sums the unit and browser tests. A step that passes
// prints one line; a step that fails prints all it wrote.
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureSystemTools } from "./ensure-system-tools";
import { takenPorts, takenPortsMessage } from "./port-check";
import {
  browserReportCounts,
  suiteCounts,
  summaryLines,
  unitReportCounts,
  type StepOutcome,
} from "./test-summary";
import { runStep, stepEnvironment } from "./test-step";

const reports = ".reports";
const unitReport = `${reports}/unit.json`;
const e2eReport = `${reports}/e2e.json`;

type Suite = "unit" | "browser";
const outcomes: Record<Suite, StepOutcome> = { unit: "not run", browser: "not run" };
const env = stepEnvironment(process.env, process.stdout.isTTY === true);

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

function stop(message: string): never {
  console.log(`\n✗ ${message}`);
  finish();
}

const tools = ensureSystemTools();
if (!tools.ok) stop(tools.message);
// Known before the first step, rather than minutes later when the browser tests start.
const taken = await takenPorts();
if (taken.length > 0) stop(takenPortsMessage(taken));

// Without this, the report of an earlier run could be counted as this one's when a suite stops
// before writing its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps: [title: string, command: string, args: string[], suite?: Suite][] = [
  ["lint", "npx", ["eslint", "--max-warnings=0", "."]],
  ["format", "npx", ["prettier", "--check", "."]],
  ["type check", "npx", ["tsc", "-p", "tsconfig.json"]],
  [
    "unit tests",
    "npx",
    [
      "vitest",
      "run",
      "--silent=passed-only",
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${unitReport}`,
    ],
    "unit",
  ],
  ["production build", "npx", ["vite", "build"]],
  ["test builds", "npm", ["run", "build:test"]],
  ["browser tests", "npx", ["playwright", "test"], "browser"],
];

for (const [title, command, args, suite] of steps) {
  process.stdout.write(`▶ ${title} … `);
  const started = Date.now();
  const { ok, output } = await runStep(command, args, env);
  if (suite) outcomes[suite] = ok ? "passed" : "failed";
  if (!ok) {
    process.stdout.write(`failed\n\n${output}`);
    stop(`${title} failed`);
  }
  console.log(`passed in ${Math.round((Date.now() - started) / 1000)} s`);
}
finish();
