/*
 * Builds small page configs and wraps them as page entries, so tests can search an app
 * configuration without real content.
 */
import {
  audioPlayerPageConfig,
  SearchType,
  type AudioPlayerPageConfig,
} from "../config/page-config";
import { pageEntry, type PageEntry } from "../config/page-entry";

/** A page that can be searched for: an audio-player page without tracks. */
export function taggedPage(
  route: string,
  searchTags: readonly string[],
  searchType: SearchType = SearchType.activityTags,
): AudioPlayerPageConfig {
  // The route doubles as the title, so a result can be recognised by its route.
  return audioPlayerPageConfig({
    route,
    title: route,
    searchTags,
    searchType,
    playlist: { tracks: [] },
  });
}

export const entriesOf = (pages: readonly AudioPlayerPageConfig[]): PageEntry[] =>
  pages.map((page) => pageEntry(page, undefined, () => null));
