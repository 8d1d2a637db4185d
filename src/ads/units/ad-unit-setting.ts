import { devLog } from "../../toolkit/diagnostics";

/**
 * The entry for an ad unit of the build's settings, or none when the setting is empty: the ads
 * it would serve are then off.
 */
export function adUnitsFor<T>(
  unitId: string,
  settingName: string,
  make: (unitId: string) => T,
): readonly T[] {
  if (unitId) return [make(unitId)];
  devLog(`${settingName} is not set: the app shows no ads of that unit`);
  return [];
}
