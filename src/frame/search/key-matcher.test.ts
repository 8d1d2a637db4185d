import Fuse from "fuse.js";
import { describe, expect, it } from "vitest";
import { KeyMatcher } from "./key-matcher";

/** A seeded generator, so the case list is the same on every run. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

// The reference matcher skips blank keys and treats a blank query specially; both ignore blanks
// where this matcher matches them like any character, so the reference sees them as another one.
const visibleBlanks = (text: string) => text.replaceAll(" ", "\ufdd0");

describe("KeyMatcher", () => {
  // The reference matcher is slow: the comparison gets time for a busy machine.
  it("finds and orders keys as the reference approximate matcher does", () => {
    const next = random(11);
    const letters = "aeiounrstlkmAE ";
    const text = (length: number) =>
      Array.from({ length }, () => letters[Math.floor(next() * letters.length)]).join("");
    const keys = Array.from({ length: 100 }, () => text(1 + Math.floor(next() * 600)));
    const queries = [
      " ",
      ...Array.from({ length: 200 }, () => text(1 + Math.floor(next() * 32))),
      ...keys.slice(0, 30).map((key) => key.slice(0, 32)),
      ...keys.slice(30, 60).map((key) => key.slice(50, 50 + Math.floor(next() * 20))),
    ].filter((query) => query !== "");
    const reference = new Fuse(
      keys.map((key) => visibleBlanks(key.toLowerCase())),
      { isCaseSensitive: true, location: 0, distance: 100, threshold: 0.6, ignoreFieldNorm: true },
    );
    const matcher = new KeyMatcher(keys);
    for (const query of queries) {
      const expected = reference
        .search(visibleBlanks(query.toLowerCase()))
        .map((result) => keys[result.refIndex]);
      expect(matcher.match(query), JSON.stringify(query)).toEqual(expected);
    }
  }, 30_000);
});
