// Checks on values read from the ad-mediation service's JSON answers: a value of another type is
// an error naming `what`.

function requirer<T>(kind: string, is: (value: unknown) => value is T) {
  return (what: string, value: unknown): T => {
    if (!is(value)) throw new TypeError(`${what} is not ${kind}: ${JSON.stringify(value)}`);
    return value;
  };
}

/** Fractions, too, are not ints. */
export const requireInt = requirer(
  "an int",
  (value): value is number => typeof value === "number" && Number.isSafeInteger(value),
);

export const requireBool = requirer(
  "a bool",
  (value): value is boolean => typeof value === "boolean",
);
