// Checks on values read from the ad-mediation service's JSON answers.

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as an int; anything else, fractions included, is an error naming `what`. */
export function requireInt(what: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new TypeError(`${what} is not an int: ${JSON.stringify(value)}`);
  }
  return value;
}
