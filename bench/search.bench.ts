// Page search: the time of one keystroke (a search of the whole text typed so far) over 1,000
// generated pages with 35 tags each, against a plain substring scan of the same keys.
import { audioPlayerPageConfig, SearchType } from "../src/frame/config/page-config";
import type { PageEntry } from "../src/frame/config/page-entry";
import { SearchModel } from "../src/frame/search/search-model";
import { PageSearchRepository } from "../src/frame/search/page-search-repository";
import { appConfigContext } from "../src/frame/testing/app-config-context";
import { budgetVerdict, formatAgainst, formatMs, formatSummary, timeRuns } from "./stats";

const PAGES = 1_000;
const TAGS_PER_PAGE = 35;
const ROUNDS = 20;
const BUDGET_MS = 2;
const TYPED = ["gerimis sore", "audio player", "nada senja", "lagu santai malam", "xq"];

/** A small seeded generator, so every run searches the same pages. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const syllables = [
  "ga",
  "ri",
  "mis",
  "so",
  "re",
  "pa",
  "gi",
  "da",
  "nau",
  "se",
  "nja",
  "lu",
  "ta",
  "ma",
  "lam",
  "an",
  "gin",
  "ke",
  "rau",
  "na",
];

function generatedPages(): PageEntry[] {
  const next = random(7);
  const word = () =>
    Array.from(
      { length: 2 + Math.floor(next() * 3) },
      () => syllables[Math.floor(next() * syllables.length)],
    ).join("");
  return Array.from({ length: PAGES }, (_, index) => {
    const config = audioPlayerPageConfig({
      route: `/audioplayer_${1_650_000_000 + index}_${index.toString(16).padStart(10, "0")}`,
      title: `Play List ${index + 1}`,
      searchType: SearchType.activityTags,
      searchTags: Array.from({ length: TAGS_PER_PAGE }, word),
      playlist: { tracks: [] },
    });
    return { config } as PageEntry;
  });
}

/** Every text a user has typed after each keystroke of `words`. */
const keystrokes = (words: readonly string[]) =>
  words.flatMap((text) => Array.from(text, (_, index) => text.slice(0, index + 1)));

/** Times `run` on each of `queries` in turn, `ROUNDS` times over; the first round warms up. */
const timeEach = (queries: readonly string[], run: (query: string) => unknown) =>
  timeRuns(ROUNDS * queries.length, queries.length, (index) =>
    run(queries[index % queries.length]!),
  );

export default async function search(): Promise<void> {
  const pages = generatedPages();
  const context = appConfigContext(pages);
  const model = new SearchModel(new PageSearchRepository());
  const queries = keystrokes(TYPED);

  const keystroke = await timeEach(queries, (query) => model.search(query, context));
  const keys = pages.map((entry) => entry.config.searchTags.join(" ").toLowerCase());
  const scan = await timeEach(queries, async (query) => {
    const text = query.toLowerCase();
    return keys.filter((key) => key.includes(text));
  });

  console.log(
    `search keystroke, ${PAGES} pages x ${TAGS_PER_PAGE} tags: ${formatSummary(keystroke)} ` +
      `(budget ${formatMs(BUDGET_MS)} median: ${budgetVerdict(keystroke.median, BUDGET_MS)})`,
  );
  console.log(`  ${formatAgainst("plain substring scan of the same keys", keystroke, scan)}`);
  console.log(`  this machine: ${machineLoopNs().toFixed(2)} ns per iteration of a trivial loop`);
}

/** How fast this machine runs plain code, to read the figures above against. */
function machineLoopNs(): number {
  const values = new Int32Array(1024);
  let sum = 0;
  const rounds = 50_000_000;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) sum = (sum + (values[i & 1023] as number) + i) | 0;
  const ns = ((performance.now() - start) * 1e6) / rounds;
  // Reading the sum keeps the loop from being optimised away.
  return sum === 0.5 ? NaN : ns;
}
