import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

type BuildMode = "production" | "e2e";

const root = join(import.meta.dirname, "..");
const builds = new Map<string, string>();

/** A temporary folder, removed when the run ends (then `afterRemoval`, if given, runs). */
function temporaryFolder(prefix: string, afterRemoval?: () => void): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  process.once("exit", () => {
    rmSync(dir, { recursive: true, force: true });
    afterRemoval?.();
  });
  return dir;
}

function viteBuild(cwd: string, mode: BuildMode): string {
  const outDir = temporaryFolder(`varomel-bench-${mode}-`);
  execFileSync("npx", ["vite", "build", "--mode", mode, "--outDir", outDir], {
    cwd,
    stdio: "ignore",
  });
  return outDir;
}

/**
 * The folder of the app built in `mode`: built on first use into a temporary folder, shared by
 * every benchmark of the run and removed when the run ends.
 */
export function builtApp(mode: BuildMode): string {
  const built = builds.get(mode);
  if (built) return built;
  const outDir = viteBuild(root, mode);
  builds.set(mode, outDir);
  return outDir;
}

/**
 * The production build of the git ref `ref`: checked out into a temporary worktree (with this
 * checkout's node_modules when the lockfiles are the same, else its own `npm ci`), built, and
 * the worktree removed when the run ends.
 */
export function builtRef(ref: string): string {
  const key = `ref:${ref}`;
  const built = builds.get(key);
  if (built) return built;
  const git = (args: string[], cwd = root) =>
    execFileSync("git", args, { cwd, encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] }).trim();
  const commit = git(["rev-parse", "--verify", `${ref}^{commit}`]);
  // Once its folder is gone, git forgets the worktree.
  const tree = temporaryFolder("varomel-bench-ref-", () => git(["worktree", "prune"]));
  git(["worktree", "add", "--detach", tree, commit]);
  const lockfile = (dir: string) => readFileSync(join(dir, "package-lock.json"), "utf8");
  if (lockfile(tree) === lockfile(root)) {
    symlinkSync(join(root, "node_modules"), join(tree, "node_modules"), "dir");
  } else {
    console.log(`${ref}: its lockfile differs from this checkout's, so it gets its own npm ci`);
    execFileSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: tree, stdio: "ignore" });
  }
  const outDir = viteBuild(tree, "production");
  console.log(`${ref} (${commit.slice(0, 10)}) built from a temporary worktree`);
  builds.set(key, outDir);
  return outDir;
}
