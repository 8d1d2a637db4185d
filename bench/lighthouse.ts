// Lighthouse's mobile performance audit (its default settings: a phone screen, simulated 4x CPU
// slow-down and slow network, storage cleared so the start is a first one) on this machine's
// Chromium, started by chrome-launcher with a fresh profile for every run.
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumArgs, findChromium } from "../scripts/chromium";

export interface LighthouseRun {
  /** The performance score, 0 to 100; none when Lighthouse could not compute it. */
  readonly score?: number;
  /** Why there is no score: the audit's error, such as NO_LCP. */
  readonly error?: string;
  /** The metrics the score is made of, in ms (layout shift: unitless), where measured. */
  readonly metrics: Readonly<Record<string, number | undefined>>;
}

const METRICS = {
  FCP: "first-contentful-paint",
  LCP: "largest-contentful-paint",
  TBT: "total-blocking-time",
  SI: "speed-index",
  CLS: "cumulative-layout-shift",
} as const;

/**
 * Runs `work` with the console's error output held back: Lighthouse's trace engine prints the
 * stack of every metric it cannot compute, which the result reports anyway.
 */
async function quietly<T>(work: () => Promise<T>): Promise<T> {
  const error = console.error;
  console.error = () => undefined;
  try {
    return await work();
  } finally {
    console.error = error;
  }
}

export async function lighthouseRun(url: string): Promise<LighthouseRun> {
  // Chromium will not start as root with its sandbox on; users never run it as root.
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ["--headless=new", ...chromiumArgs, ...(asRoot ? ["--no-sandbox"] : [])],
  });
  try {
    const result = await quietly(() =>
      lighthouse(url, { port: chrome.port, onlyCategories: ["performance"], logLevel: "silent" }),
    );
    if (!result) throw new Error("Lighthouse returned no result");
    const { categories, audits, runtimeError } = result.lhr;
    const score = categories.performance?.score;
    const metrics = Object.fromEntries(
      Object.entries(METRICS).map(([name, id]) => [name, audits[id]?.numericValue]),
    );
    if (typeof score === "number") return { score: Math.round(score * 100), metrics };
    const error =
      runtimeError?.code ??
      Object.values(METRICS)
        .map((id) => audits[id]?.errorMessage)
        .find(Boolean) ??
      "no score";
    return { error, metrics };
  } finally {
    chrome.kill();
  }
}

export const lighthouseMetricNames = Object.keys(METRICS);
