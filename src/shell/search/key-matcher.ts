import Fuse, { type IFuseOptions } from "fuse.js";

/** Queries this long are not matched approximately but word by word. */
const LONG_QUERY_LENGTH = 33;

// Keys and queries are lower-cased here: each key once, rather than once per key and search.
const fuseOptions: IFuseOptions<string> = {
  isCaseSensitive: true,
  ignoreDiacritics: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  useExtendedSearch: false,
};

// Fuse answers every entry for a blank query and leaves blank entries out of its index, while
// blanks must match like any other character. Each whitespace character is swapped for its own
// Unicode noncharacter (which never occurs in text) in the query and the keys alike; approximate
// matching only compares characters for equality, so the scores stay the same.
const WHITESPACE =
  "\t\n\v\f\r \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff";
const WHITESPACE_PATTERN = /\s/g;
const shielded = new Map(
  [...WHITESPACE].map((char, index) => [char, String.fromCharCode(0xfdd0 + index)]),
);

function shieldWhitespace(text: string): string {
  return text.replace(WHITESPACE_PATTERN, (char) => shielded.get(char) ?? char);
}

/** A long query matches the keys that contain any of its words (runs of blanks separate them). */
function matchWords(query: string, keys: readonly string[]): string[] {
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((word) => word !== "");
  return keys.filter((key) => {
    const text = key.toLowerCase();
    return words.some((word) => text.includes(word));
  });
}

/**
 * Matches queries against a fixed list of keys, best first; keys that score the same keep their
 * order. The whole query is one pattern, compared without regard to case: an equal key scores 0,
 * otherwise errors per query character plus the match's distance from the start of the key over
 * 100, up to 0.6. Queries of 33 characters or more match by words instead, all with one score.
 */
export class KeyMatcher {
  private readonly fuse: Fuse<string>;

  constructor(private readonly keys: readonly string[]) {
    this.fuse = new Fuse(
      keys.map((key) => shieldWhitespace(key.toLowerCase())),
      fuseOptions,
    );
  }

  match(query: string): string[] {
    if (query.length >= LONG_QUERY_LENGTH) return matchWords(query, this.keys);
    return this.fuse
      .search(shieldWhitespace(query.toLowerCase()))
      .map((result) => this.keys[result.refIndex] as string);
  }
}
