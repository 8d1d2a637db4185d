export interface Summary {
  readonly median: number;
  readonly p95: number;
}

/** Median and 95th percentile of a sample. */
export function summarize(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

/**
 * Times `runs` calls of `run` (given the call's number) and summarises all but the first
 * `warmUp`. A run that answers a promise is timed until it settles; a plain one is not awaited.
 */
export async function timeRuns(
  runs: number,
  warmUp: number,
  run: (index: number) => unknown,
): Promise<Summary> {
  const samples: number[] = [];
  for (let index = 0; index < runs; index++) {
    const start = performance.now();
    const result = run(index);
    if (result instanceof Promise) await result;
    samples.push(performance.now() - start);
  }
  return summarize(samples.slice(warmUp));
}

/** "label: median …, ratio …" of `summary` against `baseline`'s median. */
export function formatAgainst(label: string, summary: Summary, baseline: Summary): string {
  return `${label}: median ${formatMs(baseline.median)}, ratio ${(summary.median / baseline.median).toFixed(1)}`;
}

export function formatMs(ms: number): string {
  return `${ms.toFixed(2)} ms`;
}

/** "median …, p95 …" in milliseconds. */
export function formatSummary({ median, p95 }: Summary): string {
  return `median ${formatMs(median)}, p95 ${formatMs(p95)}`;
}

/** Whether a median stays within its budget, as the figures print it. */
export function budgetVerdict(median: number, budgetMs: number): string {
  return median <= budgetMs ? "within" : "OVER";
}
