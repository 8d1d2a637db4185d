/*
 * Checks that `adUnitsFor` yields one made entry for a set unit id, and an empty list without any
 * debug output for an empty one.
 */
import { describe, expect, it, vi } from "vitest";
import { adUnitsFor } from "./ad-unit-setting";

describe("ad units from the settings", () => {
  it("makes the unit of a setting that is set", () => {
    expect(adUnitsFor("ca-app-pub-1/2", (unitId) => ({ unitId }))).toEqual([
      { unitId: "ca-app-pub-1/2" },
    ]);
  });

  it("leaves an unset unit out, quietly: the start-up names the setting", () => {
    const devLog = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(adUnitsFor("", (unitId) => ({ unitId }))).toEqual([]);
    expect(devLog).not.toHaveBeenCalled();
  });
});
