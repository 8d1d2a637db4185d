import { describe, expect, it, vi } from "vitest";
import { adUnitsFor } from "./ad-unit-setting";

describe("ad units from the settings", () => {
  it("makes the unit of a setting that is set", () => {
    expect(adUnitsFor("ca-app-pub-1/2", "UNIT", (unitId) => ({ unitId }))).toEqual([
      { unitId: "ca-app-pub-1/2" },
    ]);
  });

  it("leaves an unset unit out and says so in the developer log", () => {
    const devLog = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(adUnitsFor("", "VITE_ADMOB_BANNER_UNIT", (unitId) => ({ unitId }))).toEqual([]);
    expect(devLog).toHaveBeenCalledWith(
      "VITE_ADMOB_BANNER_UNIT is not set: the app shows no ads of that unit",
    );
  });
});
