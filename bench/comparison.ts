// Side-by-side figures: builds of the app against a static floor, measured interleaved in one
// run, printed as medians with their ratios to the floor and the verdicts against the budgets.
import { builtApp, builtRef } from "./app-build";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { serveBuild, type StaticServer } from "../scripts/static-server";
import { summarize } from "./stats";

/** The conditions every compared run shares. */
export const RUNS = 7;
export const CPU_SLOWDOWN = 4;
export const CONDITIONS = `390x844, ${CPU_SLOWDOWN}x CPU slow-down, a fresh profile per run`;

export interface BenchOptions {
  /** A git ref whose build is measured beside this tree's, in the same run. */
  readonly baseline?: string;
}

export interface AppBuild {
  readonly label: string;
  readonly dist: string;
}

/** The builds to compare: the baseline's first (the "before"), then this tree's. */
export function comparedBuilds({ baseline }: BenchOptions): AppBuild[] {
  const current = { label: "this tree", dist: builtApp("production") };
  return baseline ? [{ label: baseline, dist: builtRef(baseline) }, current] : [current];
}

/**
 * Serves every build with the app's own server; `floorFiles` are written beside the last one
 * (this tree's, a temporary copy of its own) and served with it.
 */
export function serveBuilds(
  builds: readonly AppBuild[],
  floorFiles: Record<string, string>,
): Promise<StaticServer[]> {
  const current = builds.at(-1);
  if (current) {
    for (const [path, text] of Object.entries(floorFiles)) {
      const file = join(current.dist, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
  }
  return Promise.all(builds.map((build) => serveBuild(build.dist)));
}

export interface Subject {
  readonly label: string;
  /** One run: a value (ms) per step it measures. */
  readonly measure: () => Promise<readonly number[]>;
}

/**
 * Runs every subject `runs` times, interleaved: round by round, in an order that turns each
 * round, so a slow spell of the machine falls on all of them alike. The result holds, per
 * subject, the samples of each step. A run that fails is reported and leaves no sample.
 */
export async function interleaved(
  runs: number,
  subjects: readonly Subject[],
): Promise<number[][][]> {
  const samples: number[][][] = subjects.map(() => []);
  for (let round = 0; round < runs; round++) {
    for (let turn = 0; turn < subjects.length; turn++) {
      const index = (round + turn) % subjects.length;
      const subject = subjects[index] as Subject;
      const steps = samples[index] as number[][];
      try {
        const measured = await subject.measure();
        measured.forEach((value, step) => (steps[step] ??= []).push(value));
      } catch (error) {
        const message = error instanceof Error ? error.message.split("\n")[0] : String(error);
        console.log(`  ${subject.label}, run ${round + 1}: failed (${message})`);
      }
    }
  }
  return samples;
}

export type Budget = { readonly maxRatio: number } | { readonly minScore: number };

export interface Row {
  readonly step: string;
  /** The floor's samples, in ms; none where the step is a score. */
  readonly floor?: readonly number[];
  /** Per build, in the order of `comparedBuilds`: samples in ms, or scores (none if missing). */
  readonly builds: readonly (readonly (number | undefined)[])[];
  readonly budget: Budget;
}

/**
 * The row of a step timed against a floor: step `index` of every build's samples (as
 * `interleaved` returns them) against the floor's, within `maxRatio` of it.
 */
export function ratioRow(
  step: string,
  floor: readonly number[] | undefined,
  perBuild: readonly number[][][],
  index: number,
  maxRatio: number,
): Row {
  return { step, floor, builds: perBuild.map((steps) => steps[index] ?? []), budget: { maxRatio } };
}

const median = (samples: readonly number[]) => summarize(samples).median;

function cells(row: Row, samples: readonly (number | undefined)[]): string[] {
  if ("minScore" in row.budget) {
    const scores = samples.filter((score): score is number => score !== undefined);
    if (scores.length === 0) return ["none"];
    const score = median(scores);
    const scored =
      scores.length < samples.length ? `, ${scores.length} of ${samples.length} scored` : "";
    return [`${score.toFixed(0)} (${score >= row.budget.minScore ? "within" : "OVER"}${scored})`];
  }
  if (samples.length === 0) return ["failed"];
  const value = median(samples as number[]);
  if (!row.floor || row.floor.length === 0) return [`${value.toFixed(0)} ms`, "—"];
  const ratio = value / median(row.floor);
  const verdict = ratio <= row.budget.maxRatio ? "within" : "OVER";
  return [`${value.toFixed(0)} ms`, `${ratio.toFixed(2)} (${verdict})`];
}

/** Prints the rows as an aligned table: floor, then each build's median and ratio, and budget. */
export function printComparison(builds: readonly AppBuild[], rows: readonly Row[]): void {
  const header = ["Step", "Floor"];
  for (const build of builds) header.push(build.label, "Ratio");
  header.push("Budget");
  const lines = rows.map((row) => {
    const floor = row.floor && row.floor.length > 0 ? `${median(row.floor).toFixed(0)} ms` : "—";
    const line = [row.step, floor];
    for (const samples of row.builds) {
      const [value = "", ratio = "—"] = cells(row, samples);
      line.push(value, ratio);
    }
    line.push("maxRatio" in row.budget ? `≤ ${row.budget.maxRatio}` : `≥ ${row.budget.minScore}`);
    return line;
  });
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((line) => (line[column] ?? "").length)),
  );
  const format = (line: readonly string[]) =>
    `| ${line.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(" | ")} |`;
  console.log(format(header));
  console.log(format(widths.map((width) => "-".repeat(width))));
  for (const line of lines) console.log(format(line));
}

/**
 * Fails, naming them, when a step has no sample of the floor or of a build (every run of it
 * failed) or no score: the figures printed then are not a comparison.
 */
export function assertMeasured(builds: readonly AppBuild[], rows: readonly Row[]): void {
  const missing = rows.flatMap((row) => {
    const floor = "maxRatio" in row.budget && !row.floor?.length ? ["the floor"] : [];
    const unmeasured = row.builds
      .map((samples, index) => ({ samples, label: builds[index]?.label ?? `build ${index + 1}` }))
      .filter(({ samples }) => !samples.some((value) => value !== undefined))
      .map(({ label }) => label);
    return [...floor, ...unmeasured].map((label) => `${row.step} (${label})`);
  });
  if (missing.length > 0) throw new Error(`Not measured: ${missing.join("; ")}`);
}
