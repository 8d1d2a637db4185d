// `npm test`: every check in order, stopping at the first failure, then one summary line that
// sums the unit and browser tests.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

interface Counts {
  passed: number;
  failed: number;
}

const reports = ".reports";
const unitReport = `${reports}/unit.json`;
const e2eReport = `${reports}/e2e.json`;

function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, CI: "1" } });
  return result.status === 0;
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
}

function unitCounts(): Counts {
  const report = readJson(unitReport) as
    { numPassedTests: number; numFailedTests: number } | undefined;
  return { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 };
}

function e2eCounts(): Counts {
  const report = readJson(e2eReport) as
    { stats: { expected: number; unexpected: number; flaky: number } } | undefined;
  const stats = report?.stats;
  return {
    passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0),
    failed: stats?.unexpected ?? 0,
  };
}

function finish(ok: boolean): never {
  const unit = unitCounts();
  const e2e = e2eCounts();
  console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
  console.log(`browser: ${e2e.passed} passed, ${e2e.failed} failed`);
  console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
  process.exit(ok ? 0 : 1);
}

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps: [string, string, string[]][] = [
  ["lint", "npx", ["eslint", "--max-warnings=0", "."]],
  ["format", "npx", ["prettier", "--check", "."]],
  ["type check", "npx", ["tsc", "-p", "tsconfig.json"]],
  [
    "unit tests",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${unitReport}`],
  ],
  ["production build", "npx", ["vite", "build"]],
  ["test builds", "npm", ["run", "build:test"]],
  ["browser tests", "npx", ["playwright", "test"]],
];

for (const [title, command, args] of steps) {
  if (!run(title, command, args)) {
    console.log(`\n✗ ${title} failed`);
    finish(false);
  }
}
finish(true);
