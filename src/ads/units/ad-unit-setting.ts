/**
 * The entry for an ad unit of the build's settings, or none when the setting is empty: the ads
 * it would serve are then off (the start-up says so).
 */
export function adUnitsFor<T>(unitId: string, make: (unitId: string) => T): readonly T[] {
  return unitId ? [make(unitId)] : [];
}
