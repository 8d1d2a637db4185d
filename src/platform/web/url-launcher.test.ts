/*
 * Checks which address schemes may leave the app, and that launch applies the same test before it
 * touches window.open.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserUrlLauncher, isLaunchableUrl } from "./url-launcher";

describe("url launcher", () => {
  // The URL parser lower-cases schemes, so mixed case does not get past the list; text it cannot
  // parse counts as not launchable.
  it.each([
    ["https://play.google.com/store/apps/details?id=com.pelrosa.varomel", true],
    ["http://example.com", true],
    ["mailto:someone@example.com", true],
    ["tel:+621234", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
    ["", false],
  ])("%s launchable: %s", (url, launchable) => {
    expect(isLaunchableUrl(url)).toBe(launchable);
  });

  it("never opens an unsafe address", async () => {
    // The null result shows that launch answers true without looking at what window.open returns.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    expect(await launcher.launch("https://example.com/")).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith("https://example.com/", "_blank", "noopener,noreferrer");
  });
});
