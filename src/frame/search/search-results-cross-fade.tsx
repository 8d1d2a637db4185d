import type { ReactNode } from "react";
import { CrossFade } from "../../toolkit/layout/cross-fade";
import { useHolderSelector } from "../../toolkit/state/holder-hooks";
import { SearchModelProvider } from "./search-providers";

const RESULTS_FADE_MS = 200;

/** The page's own view, or the results while the page search has any to show (or failed). */
export function SearchResultsCrossFade({
  page,
  results,
}: {
  page: ReactNode;
  results: ReactNode;
}): ReactNode {
  const showResults = useHolderSelector(
    SearchModelProvider.use(),
    (state) => state.kind !== "SearchInitial",
  );
  return (
    <CrossFade
      first={page}
      second={results}
      showSecond={showResults}
      durationMs={RESULTS_FADE_MS}
    />
  );
}
