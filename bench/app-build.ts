import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

type BuildMode = "production" | "e2e";

const builds = new Map<BuildMode, string>();

/**
 * The folder of the app built in `mode`: built on first use into a temporary folder, shared by
 * every benchmark of the run and removed when the run ends.
 */
export function builtApp(mode: BuildMode): string {
  const built = builds.get(mode);
  if (built) return built;
  const outDir = mkdtempSync(join(tmpdir(), `varomel-bench-${mode}-`));
  process.once("exit", () => rmSync(outDir, { recursive: true, force: true }));
  execFileSync("npx", ["vite", "build", "--mode", mode, "--outDir", outDir], { stdio: "ignore" });
  builds.set(mode, outDir);
  return outDir;
}
