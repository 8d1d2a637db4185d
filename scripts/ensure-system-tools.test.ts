/*
 * Pins down the plan for missing system packages without running any command, since the planner
 * takes the missing tools and the rights as plain arguments. The cases cover installing as root or
 * through sudo, stopping with advice, and having nothing to do.
 */
import { describe, expect, it } from "vitest";
import { planSystemTools, type InstallRights, type SystemTool } from "./ensure-system-tools";

const both: SystemTool[] = ["chromium", "openssl"];

describe("planSystemTools", () => {
  it.each<[SystemTool[], InstallRights, string[][]]>([
    [
      both,
      "root",
      [
        ["apt-get", "update"],
        ["apt-get", "install", "-y", "chromium", "openssl"],
      ],
    ],
    [
      ["openssl"],
      "root",
      [
        ["apt-get", "update"],
        ["apt-get", "install", "-y", "openssl"],
      ],
    ],
    [
      ["chromium"],
      "sudo",
      [
        ["sudo", "-n", "apt-get", "update"],
        ["sudo", "-n", "apt-get", "install", "-y", "chromium"],
      ],
    ],
  ])("installs %j as %s", (missing, rights, commands) => {
    // Commands are compared as word lists, in order: the package index must be updated before the
    // install.
    expect(planSystemTools(missing, rights)).toEqual({ action: "install", commands });
  });

  it.each<[SystemTool[], string]>([
    [both, "sudo apt-get update && sudo apt-get install -y chromium openssl"],
    [["openssl"], "sudo apt-get update && sudo apt-get install -y openssl"],
  ])("without root or sudo, stops on %j and names the one command", (missing, command) => {
    // The pattern wants the tools joined by "and" at the start, then the command alone on a line
    // indented by two spaces, so it can be copied whole.
    expect(planSystemTools(missing, "none")).toEqual({
      action: "stop",
      message: expect.stringMatching(new RegExp(`^${missing.join(" and ")} .*\n  ${command}\n`)),
    });
  });

  it.each<InstallRights>(["root", "sudo", "none"])(
    "does nothing as %s when nothing is missing",
    (rights) => {
      expect(planSystemTools([], rights)).toEqual({ action: "none" });
    },
  );
});
