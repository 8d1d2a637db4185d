import { AppConfigProvider } from "../config/app-config";
import { pageConfigEquals, type PageConfig } from "../config/page-config";
import type { PageEntry } from "../config/page-entry";
import { KeyMatcher } from "./key-matcher";
import type { SearchContext, SearchRepository, SearchResultItem } from "./search-model";

/** The configured pages by their joined search tags; pages with equal tag lists share a key. */
function pagesByKey(pages: readonly PageConfig[]): Map<string, PageConfig[]> {
  const byKey = new Map<string, PageConfig[]>();
  for (const page of pages) {
    if (page.searchTags.length === 0) continue;
    const key = page.searchTags.join(" ");
    const same = byKey.get(key);
    if (same) same.push(page);
    else byKey.set(key, [page]);
  }
  return byKey;
}

interface PageIndex {
  readonly byKey: ReadonlyMap<string, readonly PageConfig[]>;
  readonly matcher: KeyMatcher;
}

// The configured pages never change, so their keys are prepared for matching once per page list.
const indexes = new WeakMap<readonly PageEntry[], PageIndex>();

function pageIndex(pages: readonly PageEntry[]): PageIndex {
  let index = indexes.get(pages);
  if (!index) {
    const byKey = pagesByKey(pages.map((entry) => entry.config));
    index = { byKey, matcher: new KeyMatcher([...byKey.keys()]) };
    indexes.set(pages, index);
  }
  return index;
}

/** An insertion-ordered set of page configs under value equality. */
class PageConfigSet {
  readonly pages: PageConfig[] = [];
  // Equal configs have equal routes, so only configs of the same route need comparing.
  private readonly byRoute = new Map<string, PageConfig[]>();

  add(page: PageConfig): void {
    const sameRoute = this.byRoute.get(page.route);
    if (sameRoute?.some((other) => pageConfigEquals(other, page))) return;
    if (sameRoute) sameRoute.push(page);
    else this.byRoute.set(page.route, [page]);
    this.pages.push(page);
  }
}

/** Finds configured pages by their search tags, whatever their search type. */
export class PageSearchRepository implements SearchRepository {
  async searchPages(query: string, context: SearchContext): Promise<readonly SearchResultItem[]> {
    if (query === "") return [];
    const { pages } = context.lookup(AppConfigProvider);
    const { byKey, matcher } = pageIndex(pages);
    if (byKey.size === 0) return [];
    const found = new PageConfigSet();
    for (const key of matcher.match(query)) {
      for (const page of byKey.get(key) ?? []) found.add(page);
    }
    return found.pages.map((page) => Object.freeze({ page, imageUrl: undefined }));
  }
}
