/** Queries this long are not matched approximately but word by word. */
const LONG_QUERY_LENGTH = 33;
const MAX_PATTERN_LENGTH = LONG_QUERY_LENGTH - 1;

const DISTANCE = 100;
const THRESHOLD = 0.6;
/** The lowest score an approximate match reports (an equal key scores 0). */
const MIN_SCORE = 0.001;

// A match scores above the threshold once it lies more than DISTANCE * THRESHOLD characters into
// a key, so matching never reads past that plus the pattern's length; a longer key cannot equal a
// pattern either. Only the start of each key is kept for matching.
const MATCH_WINDOW = Math.ceil(DISTANCE * THRESHOLD) + MAX_PATTERN_LENGTH + 2;

const score = (errors: number, patternLength: number, location: number) =>
  errors / patternLength + location / DISTANCE;

/**
 * Approximate (Bitap) matching of one pattern against the start of a key, expected location 0:
 * answers the match's score, or -1 when nothing scores within the threshold. Buffers are shared
 * between calls, since matching runs once per key and keystroke.
 */
class Bitap {
  // Bit masks of the pattern's characters, by UTF-16 code unit.
  private readonly alphabet = new Int32Array(0x10000);
  private current = new Int32Array(MATCH_WINDOW + 2);
  private previous = new Int32Array(MATCH_WINDOW + 2);
  private pattern = "";

  setPattern(pattern: string): void {
    for (let i = 0; i < this.pattern.length; i++) this.alphabet[this.pattern.charCodeAt(i)] = 0;
    this.pattern = pattern;
    for (let i = 0; i < pattern.length; i++) {
      this.alphabet[pattern.charCodeAt(i)]! |= 1 << (pattern.length - i - 1);
    }
  }

  /** The pattern must be at most 32 characters long. */
  search(text: string): number {
    const { pattern, alphabet } = this;
    const length = pattern.length;
    const textLength = text.length;
    let threshold = THRESHOLD;
    // Exact occurrences tighten the threshold first.
    for (let at = text.indexOf(pattern); at > -1; at = text.indexOf(pattern, at + length)) {
      threshold = Math.min(score(0, length, at), threshold);
    }
    let bestLocation = -1;
    // As the reference matcher does, the score reported is the last one computed for a match.
    let finalScore = 1;
    let binMax = length + textLength;
    const mask = 1 << (length - 1);
    for (let errors = 0; errors < length; errors++) {
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (score(errors, length, binMid) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, -binMid + 1);
      const finish = Math.min(binMid, textLength) + length;
      const bits = this.current;
      const last = this.previous;
      bits.fill(0, 0, finish + 2);
      bits[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= start; j--) {
        const location = j - 1;
        const charMatch = location < textLength ? alphabet[text.charCodeAt(location)]! : 0;
        let value = ((bits[j + 1]! << 1) | 1) & charMatch;
        if (errors) value |= ((last[j + 1]! | last[j]!) << 1) | 1 | last[j + 1]!;
        bits[j] = value;
        if (value & mask) {
          finalScore = score(errors, length, location);
          if (finalScore <= threshold) {
            threshold = finalScore;
            bestLocation = location;
            if (bestLocation <= 0) break;
            start = Math.max(1, -bestLocation);
          }
        }
      }
      if (score(errors + 1, length, 0) > threshold) break;
      this.previous = bits;
      this.current = last;
    }
    return bestLocation >= 0 ? Math.max(MIN_SCORE, finalScore) : -1;
  }
}

/** The one score of the keys a long query matches by its words. */
const WORD_SCORE = 0.5;

/** Scores keys against a long query by its words (runs of blanks separate them); -1: no match. */
function wordScorer(pattern: string): (key: string) => number {
  const words = pattern.split(/ +/).filter((word) => word !== "");
  return (key) => (words.some((word) => key.includes(word)) ? WORD_SCORE : -1);
}

/**
 * Matches queries against a fixed list of keys, best first; keys that score the same keep their
 * order. The whole query is one pattern, compared without regard to case: an equal key scores 0,
 * otherwise errors per query character plus the match's distance from the start of the key over
 * 100, up to 0.6. Queries of 33 characters or more match by words instead, all with one score,
 * so an equal key still comes first.
 */
export class KeyMatcher {
  private readonly lowered: readonly string[];
  private readonly windows: readonly string[];
  private readonly bitap = new Bitap();

  constructor(private readonly keys: readonly string[]) {
    this.lowered = keys.map((key) => key.toLowerCase());
    this.windows = this.lowered.map((key) => key.slice(0, MATCH_WINDOW));
  }

  match(query: string): string[] {
    if (query === "") return [];
    const pattern = query.toLowerCase();
    const scoreOf =
      query.length >= LONG_QUERY_LENGTH ? wordScorer(pattern) : this.bitapScorer(pattern);
    const scored: { index: number; score: number }[] = [];
    this.lowered.forEach((key, index) => {
      const found = key === pattern ? 0 : scoreOf(key, index);
      if (found >= 0) scored.push({ index, score: found });
    });
    scored.sort((a, b) => a.score - b.score || a.index - b.index);
    return scored.map(({ index }) => this.keys[index] as string);
  }

  /** Scores the start of each key against a pattern of at most 32 characters. */
  private bitapScorer(pattern: string): (key: string, index: number) => number {
    this.bitap.setPattern(pattern);
    return (_key, index) => this.bitap.search(this.windows[index] as string);
  }
}
