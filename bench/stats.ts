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
