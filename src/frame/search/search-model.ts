import { StateHolder } from "../../toolkit/state/state-holder";
import type { ViewContext } from "../../toolkit/navigation/view-context";
import type { PageConfig } from "../config/page-config";

/** One search result: the page it opens and, optionally, an image shown with it. */
export interface SearchResultItem {
  readonly page: PageConfig;
  readonly imageUrl: string | undefined;
}

export interface SearchState {
  readonly kind: "SearchInitial" | "SearchResults" | "SearchError";
  readonly results: readonly SearchResultItem[];
  /** True while a search runs; `results` are then the previous ones. */
  readonly loading: boolean;
}

export const SearchInitial: SearchState = Object.freeze({
  kind: "SearchInitial",
  results: [],
  loading: false,
});

export const SearchError: SearchState = Object.freeze({
  kind: "SearchError",
  results: [],
  loading: false,
});

export function searchResults(results: readonly SearchResultItem[], loading: boolean): SearchState {
  return Object.freeze({ kind: "SearchResults", results, loading });
}

/** Result items compare by identity, so equal states hold the very same items. */
export function searchStateEquals(a: SearchState, b: SearchState): boolean {
  return (
    a.kind === b.kind &&
    a.loading === b.loading &&
    a.results.length === b.results.length &&
    a.results.every((item, index) => item === b.results[index])
  );
}

/** The context a search runs in: it is used only to look up the app's configuration. */
export type SearchContext = Pick<ViewContext, "lookup">;

export interface SearchRepository {
  searchPages(query: string, context: SearchContext): Promise<readonly SearchResultItem[]>;
}

/** Turns the text of the search field into results. */
export class SearchModel extends StateHolder<SearchState> {
  /** The results of the last search that completed; an empty query keeps them. */
  lastResults: readonly SearchResultItem[] = [];

  constructor(readonly repository: SearchRepository) {
    super(SearchInitial, searchStateEquals);
  }

  async search(query: string, context: SearchContext): Promise<void> {
    if (query === "") {
      this.emit(SearchInitial);
      return;
    }
    // A blank typed after a word would search the same word again.
    if (query.length >= 2 && query.endsWith(" ")) return;
    this.emit(searchResults(this.lastResults, true));
    let results: readonly SearchResultItem[];
    try {
      results = await this.repository.searchPages(query, context);
    } catch {
      this.emit(SearchError);
      return;
    }
    this.emit(searchResults(results, false));
    this.lastResults = results;
  }
}
