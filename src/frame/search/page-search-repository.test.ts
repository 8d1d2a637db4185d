/*
 * Exercises the page search from query to ordered results. Each test builds pages with given tags,
 * wraps them in a context that offers only an app configuration, and lets a new repository look up
 * the pages, match their joined tags and collect the configs. The table covers ranking and
 * matching; the tests after it cover duplicates, the shape of a result and a failing lookup.
 */
import { describe, expect, it } from "vitest";
import { appConfigContext } from "../testing/app-config-context";
import { entriesOf, taggedPage } from "../testing/tagged-pages";
import { SearchType } from "../config/page-config";
import { PageSearchRepository } from "./page-search-repository";

/**
 * Reduces a search to routes in result order, so comparing the arrays checks ranking as well as
 * membership. The matching index is cached per page array for the whole module, not per
 * repository, so a new repository alone does not rebuild it.
 */
async function routesFound(query: string, pages: ReturnType<typeof taggedPage>[]) {
  const results = await new PageSearchRepository().searchPages(
    query,
    appConfigContext(entriesOf(pages)),
  );
  return results.map((item) => item.page.route);
}

/**
 * Joined with blanks, "lullaby" starts at index 5 + 1 + 70 + 1 = 77. An exact hit there scores
 * 0.77, above the 0.6 limit, so a short query misses it, while a long query tests its words
 * against the whole key and finds it.
 */
const longKey = ["intro", "x".repeat(70), "lullaby"];

describe("page search order", () => {
  // Lower scores come first: an equal key scores 0, an exact hit at the start 0.001, and one
  // further in its index over 100. For "piano" that gives 0.001, 0.05 and 0.13; a blank at index
  // 59 scores 0.59 and passes, one at 61 does not.
  it.each([
    {
      name: "a key equal to the query comes first, in any case",
      query: "AUDIO player",
      pages: [
        taggedPage("/near", ["audio", "player", "one"]),
        taggedPage("/equal", ["Audio", "Player"]),
      ],
      expected: ["/equal", "/near"],
    },
    {
      name: "a long key equal to the query comes first, though it matches by words",
      query: "Audio Player Gerimis Sore Nada Senja",
      pages: [
        taggedPage("/words", ["audio", "player", "gerimis"]),
        taggedPage("/equal", ["audio", "player", "gerimis", "sore", "nada", "senja"]),
      ],
      expected: ["/equal", "/words"],
    },
    {
      name: "matches near the start of a key score better",
      query: "piano",
      pages: [
        taggedPage("/far", ["calm", "evening", "piano"]),
        taggedPage("/start", ["piano", "calm"]),
        taggedPage("/middle", ["calm", "piano"]),
      ],
      expected: ["/start", "/middle", "/far"],
    },
    {
      name: "a close misspelling still matches, after exact matches",
      query: "gutiar",
      pages: [taggedPage("/typo", ["guitar"]), taggedPage("/exact", ["gutiar", "solo"])],
      expected: ["/exact", "/typo"],
    },
    {
      name: "a tag far into a long key is not found",
      query: "lullaby",
      pages: [taggedPage("/long", longKey), taggedPage("/short", ["lullaby", "sleep"])],
      expected: ["/short"],
    },
    {
      name: "keys with equal scores keep the order of the pages",
      query: "rain",
      pages: [taggedPage("/b", ["rain", "b"]), taggedPage("/a", ["rain", "a"])],
      expected: ["/b", "/a"],
    },
    {
      name: "a query of 33 or more characters matches keys containing any of its words",
      query: "  nothing-here   LULLABY   nothing-there  x",
      pages: [
        taggedPage("/long", longKey),
        taggedPage("/other", ["rock"]),
        taggedPage("/x", ["box"]),
      ],
      expected: ["/long", "/x"],
    },
    {
      name: "a long query's leading blanks make no empty word that would match everything",
      query: " ".repeat(10) + "zzzz-not-a-tag-anywhere-at-all-zzzz",
      pages: [taggedPage("/a", ["rock"]), taggedPage("/b", ["jazz"])],
      expected: [],
    },
    {
      name: "a single blank finds keys with a blank near their start",
      query: " ",
      pages: [
        taggedPage("/none", ["single"]),
        taggedPage("/late", ["x".repeat(59), "y"]),
        taggedPage("/early", ["ab", "cd"]),
        taggedPage("/too-late", ["x".repeat(61), "y"]),
        taggedPage("/blank", [" "]),
      ],
      expected: ["/blank", "/early", "/late"],
    },
    {
      name: "pages with identical tag lists come out together, in page order",
      query: "calm",
      pages: [
        taggedPage("/first", ["calm", "night"]),
        taggedPage("/other", ["calm"]),
        taggedPage("/second", ["calm", "night"]),
      ],
      expected: ["/other", "/first", "/second"],
    },
    {
      name: "pages without tags are never found; a page with tags is found without a search type",
      query: "calm",
      pages: [taggedPage("/untagged", []), taggedPage("/hidden", ["calm"], SearchType.none)],
      expected: ["/hidden"],
    },
    {
      name: "no tagged page at all gives no results",
      query: "calm",
      pages: [taggedPage("/a", []), taggedPage("/b", [])],
      expected: [],
    },
  ])("$name", async ({ query, pages, expected }) => {
    expect(await routesFound(query, pages)).toEqual(expected);
  });

  // Both configs share the key "calm", so one match yields two separate objects; the second is
  // dropped because it equals the first by value.
  it("lists a page config that is configured twice only once", async () => {
    const page = taggedPage("/twice", ["calm"]);
    expect(await routesFound("calm", [page, taggedPage("/twice", ["calm"])])).toEqual(["/twice"]);
  });

  it("answers items without image for an empty query and for hits", async () => {
    // An empty query returns before the configuration is looked up or any key is matched.
    expect(await routesFound("", [taggedPage("/a", ["a"])])).toEqual([]);
    const [item] = await new PageSearchRepository().searchPages(
      "a",
      appConfigContext(entriesOf([taggedPage("/a", ["a"])])),
    );
    expect(item?.imageUrl).toBeUndefined();
  });

  // The query must not be empty, or the search would return before the lookup. As the method is
  // async, the lookup's throw arrives as a rejected promise.
  it("fails when there is no configuration above the context", async () => {
    const empty = {
      lookup: () => {
        throw new Error("No provider of AppConfig above this view");
      },
    };
    await expect(new PageSearchRepository().searchPages("a", empty)).rejects.toThrow("AppConfig");
  });
});
