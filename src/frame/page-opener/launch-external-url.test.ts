/*
 * Checks launchExternalUrl against a scripted launcher swapped into the shared urlLauncher holder,
 * covering a launch, a refusal and a launcher error. Each test installs its launcher through
 * scripted, and the afterEach hook puts the previous one back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { urlLauncher, type UrlLauncher } from "../../platform/web/url-launcher";
import { launchExternalUrl } from "./launch-external-url";

function scripted(canLaunch: boolean, launch: UrlLauncher["launch"] = async () => true) {
  const launcher = { canLaunch: vi.fn(async () => canLaunch), launch: vi.fn(launch) };
  restore = urlLauncher.replace(launcher);
  return launcher;
}

/**
 * Starts as a no-op so the hook can run even if no launcher was installed.
 */
let restore = () => {};
afterEach(() => restore());

describe("launchExternalUrl", () => {
  it("opens an address the launcher can open", async () => {
    const launcher = scripted(true);
    await launchExternalUrl("https://example.com/a?id=1");
    expect(launcher.launch).toHaveBeenCalledWith("https://example.com/a?id=1");
  });

  it("fails with the text itself when the launcher cannot open the address", async () => {
    const launcher = scripted(false);
    // The rejection value is a plain string, so toBe compares it directly; toThrow is meant for
    // Error objects.
    await expect(launchExternalUrl("javascript:alert(1)")).rejects.toBe(
      "Could not launch javascript:alert(1)",
    );
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it("passes a launcher error through unchanged", async () => {
    const error = new Error("blocked");
    scripted(true, async () => {
      throw error;
    });
    await expect(launchExternalUrl("https://example.com/")).rejects.toBe(error);
  });
});
