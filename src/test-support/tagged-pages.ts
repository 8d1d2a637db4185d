/*
 * Builds small audio-player page configurations with search tags and wraps them as page entries.
 * The route doubles as the title.
 */
import {
  audioPlayerPageConfig,
  SearchType,
  type AudioPlayerPageConfig,
} from "../shell/page-config";
import { audioPlayerPageEntry, type PageEntry } from "../shell/page-entry";

/** A page that can be searched for: an audio-player page without tracks. */
export function taggedPage(
  route: string,
  searchTags: readonly string[],
  searchType: SearchType = SearchType.activityTags,
): AudioPlayerPageConfig {
  return audioPlayerPageConfig({
    route,
    title: route,
    searchTags,
    searchType,
    playlist: { tracks: [] },
  });
}

/**
 * The arrow passes on just the page, keeping the index that `map` supplies away from
 * `audioPlayerPageEntry`.
 */
export const entriesOf = (pages: readonly AudioPlayerPageConfig[]): PageEntry[] =>
  pages.map((page) => audioPlayerPageEntry(page));
