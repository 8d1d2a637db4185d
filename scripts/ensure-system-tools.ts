// The Debian packages the tests need beyond npm's: Chromium, which the browser tests drive, and
// openssl, which makes the fake shop's certificate.
import { spawnSync } from "node:child_process";
import { findChromium, findOnPath } from "./chromium";

export type SystemTool = "chromium" | "openssl";

/** Who may install packages here: root itself, sudo without a password, or nobody. */
export type InstallRights = "root" | "sudo" | "none";

export type SystemToolsPlan =
  | { action: "none" }
  | { action: "install"; commands: string[][] }
  | { action: "stop"; message: string };

/** What to do about the missing tools (each tool is named like its Debian package). */
export function planSystemTools(
  missing: readonly SystemTool[],
  rights: InstallRights,
): SystemToolsPlan {
  if (missing.length === 0) return { action: "none" };
  const aptGet = rights === "sudo" ? ["sudo", "-n", "apt-get"] : ["apt-get"];
  const commands = [
    [...aptGet, "update"],
    [...aptGet, "install", "-y", ...missing],
  ];
  if (rights !== "none") return { action: "install", commands };
  const command = commands.map((words) => ["sudo", ...words].join(" ")).join(" && ");
  return {
    action: "stop",
    message: `${missing.join(" and ")} missing; install with:\n  ${command}\nthen run npm test again.`,
  };
}

function missingTools(): SystemTool[] {
  const missing: SystemTool[] = [];
  try {
    findChromium();
  } catch {
    missing.push("chromium");
  }
  if (!findOnPath(["openssl"])) missing.push("openssl");
  return missing;
}

function installRights(): InstallRights {
  if (process.getuid?.() === 0) return "root";
  return spawnSync("sudo", ["-n", "true"], { stdio: "ignore" }).status === 0 ? "sudo" : "none";
}

/** Installs what is missing where that needs no question; otherwise answers why not. */
export function ensureSystemTools(): { ok: true } | { ok: false; message: string } {
  const missing = missingTools();
  if (missing.length === 0) return { ok: true };
  const plan = planSystemTools(missing, installRights());
  if (plan.action === "none") return { ok: true };
  if (plan.action === "stop") return { ok: false, message: plan.message };
  console.log(`\n▶ installing ${missing.join(", ")} from Debian's packages`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const [command, ...args] of plan.commands) {
    if (spawnSync(command, args, { stdio: "inherit", env }).status !== 0) {
      return { ok: false, message: `\`${[command, ...args].join(" ")}\` failed` };
    }
  }
  const still = missingTools();
  return still.length
    ? { ok: false, message: `${still.join(" and ")} still missing` }
    : { ok: true };
}
