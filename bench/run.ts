// `npm run bench`: runs every bench/*.bench.ts (or those named on the command line) in turn.
// Each module's default export measures and prints its own figures. `--baseline REF` has the
// benchmarks that compare builds measure the build of that git ref beside this tree's.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { pathToFileURL } from "node:url";
import type { BenchOptions } from "./comparison";

type Bench = (options: BenchOptions) => Promise<void>;

// Interrupted, the run still ends through "exit", which removes its temporary folders.
for (const signal of ["SIGINT", "SIGTERM"] as const) process.once(signal, () => process.exit(130));

const { values, positionals: only } = parseArgs({
  options: { baseline: { type: "string" } },
  allowPositionals: true,
});
const options: BenchOptions = values.baseline ? { baseline: values.baseline } : {};

const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => only.length === 0 || only.some((wanted) => name.startsWith(wanted)))
  .sort();

// A module that fails is reported and the others still run; the run then ends in failure.
const failed: string[] = [];
for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, "");
  console.log(`\n## ${name}`);
  try {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default: Bench };
    await module.default(options);
  } catch (error) {
    console.log(
      `${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : error}`,
    );
    failed.push(name);
  }
}
if (failed.length > 0) {
  console.log(`\n${failed.length} of ${files.length} benchmarks failed: ${failed.join(", ")}`);
}
// A failed module may have left a browser or a server behind, which must not hold the run open.
process.exit(failed.length > 0 ? 1 : 0);
