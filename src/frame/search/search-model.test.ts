/*
 * Exercises SearchModel against a scripted repository and compares the sequence of emitted states,
 * written as short texts. The table awaits its queries one after another; the later tests cover a
 * failing search and two searches started together. Results of the last successful search matter
 * throughout, since they stay visible while the next one loads.
 */
import { describe, expect, it } from "vitest";
import { appConfigContext } from "../testing/app-config-context";
import { taggedPage } from "../testing/tagged-pages";
import {
  SearchModel,
  type SearchRepository,
  type SearchResultItem,
  type SearchState,
} from "./search-model";

/**
 * Holds no pages, which is enough because the scripted repository ignores its context.
 */
const context = appConfigContext([]);

/** A repository that answers one new item per call, named after the query. */
class ScriptedRepository implements SearchRepository {
  readonly queries: string[] = [];
  failing = false;

  async searchPages(query: string): Promise<readonly SearchResultItem[]> {
    this.queries.push(query);
    if (this.failing) throw new Error("index unavailable");
    // The query becomes the route, so a state's text tells which search its results came from.
    return [{ page: taggedPage(query, []), imageUrl: undefined }];
  }
}

/** States as short texts: the kind, the routes of the results and a mark while loading. */
function describeState(state: SearchState): string {
  const routes = state.results.map((item) => item.page.route).join(",");
  return `${state.kind}[${routes}]${state.loading ? "…" : ""}`;
}

/**
 * Records only what is emitted after the call; the state the model already has is not replayed.
 */
function record(model: SearchModel): string[] {
  const seen: string[] = [];
  model.stream.subscribe((state) => seen.push(describeState(state)));
  return seen;
}

describe("SearchModel", () => {
  // "ab " after "ab" neither searches nor emits, while a lone blank is searched as it stands.
  // After "a" and an empty query, loading "b" shows the results of "a" again, although
  // SearchInitial had none.
  it.each([
    { queries: [""], states: ["SearchInitial[]"], searched: [] },
    { queries: ["a"], states: ["SearchResults[]…", "SearchResults[a]"], searched: ["a"] },
    { queries: [" "], states: ["SearchResults[]…", "SearchResults[ ]"], searched: [" "] },
    {
      queries: ["ab", "ab "],
      states: ["SearchResults[]…", "SearchResults[ab]"],
      searched: ["ab"],
    },
    {
      queries: ["ab", "ab ", "ab c"],
      states: [
        "SearchResults[]…",
        "SearchResults[ab]",
        "SearchResults[ab]…",
        "SearchResults[ab c]",
      ],
      searched: ["ab", "ab c"],
    },
    {
      queries: ["a", "", "b"],
      states: [
        "SearchResults[]…",
        "SearchResults[a]",
        "SearchInitial[]",
        "SearchResults[a]…",
        "SearchResults[b]",
      ],
      searched: ["a", "b"],
    },
  ])("emits $states for the queries $queries", async ({ queries, states, searched }) => {
    const repository = new ScriptedRepository();
    const model = new SearchModel(repository);
    const seen = record(model);
    // Each search finishes before the next starts, so the states of two queries cannot interleave.
    for (const query of queries) await model.search(query, context);
    expect(seen).toEqual(states);
    expect(repository.queries).toEqual(searched);
  });

  it("ends a failed search in SearchError, keeps the last results and searches again", async () => {
    const repository = new ScriptedRepository();
    const model = new SearchModel(repository);
    await model.search("a", context);
    const [previous] = model.lastResults;
    const seen = record(model);

    repository.failing = true;
    await model.search("b", context);
    expect(seen).toEqual(["SearchResults[a]…", "SearchError[]"]);
    // Compared by identity: the repository builds a new item per call, so the same object proves
    // that the failure left the earlier results in place.
    expect(model.lastResults[0]).toBe(previous);

    repository.failing = false;
    await model.search("c", context);
    // The first two entries belong to the failed search. The loading state after it shows "a"
    // again, not the empty list of SearchError.
    expect(seen.slice(2)).toEqual(["SearchResults[a]…", "SearchResults[c]"]);
  });

  it("completes searches started together in order, so the last query's results stay", async () => {
    const model = new SearchModel(new ScriptedRepository());
    const seen = record(model);
    await Promise.all([model.search("a", context), model.search("ab", context)]);
    // Both calls start before either has finished, and only one loading state is emitted for the
    // pair. The results of "a" still appear before those of "ab".
    expect(seen).toEqual(["SearchResults[]…", "SearchResults[a]", "SearchResults[ab]"]);
    expect(describeState(model.state)).toBe("SearchResults[ab]");
  });
});
