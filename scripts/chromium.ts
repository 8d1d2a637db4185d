import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const candidates = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The first of `names` that is an executable on PATH, searched directory by directory. */
export function findOnPath(names: readonly string[]): string | undefined {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // not here; keep looking
      }
    }
  }
  return undefined;
}

/** The Chromium the browser tests and benchmarks drive: CHROMIUM_PATH, else the first on PATH. */
export function findChromium(): string {
  const found = process.env.CHROMIUM_PATH || findOnPath(candidates);
  if (found) return found;
  throw new Error(
    "Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH",
  );
}

/** Flags for test and benchmark runs: media may start without a gesture, no background traffic. */
export const chromiumArgs = [
  "--autoplay-policy=no-user-gesture-required",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];
