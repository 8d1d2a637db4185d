import { Box, CircularProgress, Typography } from "@mui/material";
import type { MouseEvent, ReactNode } from "react";
import { releaseCurrentFocus } from "../../toolkit/state/focus-handle";
import { useHolderState } from "../../toolkit/state/holder-hooks";
import type { SearchState } from "./search-model";
import { SearchModelProvider } from "./search-providers";
import { RESULT_TILE_ATTRIBUTE } from "./search-result-tile";

function Centered({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center", textAlign: "center" }}>
      {children}
    </Box>
  );
}

/** What a results pane shows instead of a list: the error, the first search running, no hits. */
function searchStatusView(state: SearchState): ReactNode | undefined {
  if (state.kind === "SearchError") {
    return (
      <Centered>
        <Typography variant="subtitle2" component="p">
          Error retrieving search data
        </Typography>
      </Centered>
    );
  }
  if (state.results.length > 0) return undefined;
  if (state.loading) {
    return (
      <Centered>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Centered>
    );
  }
  return (
    <Centered>
      <Typography variant="subtitle2" component="p">
        No matches found
      </Typography>
    </Centered>
  );
}

/** A tap beside the results closes the on-screen keyboard; the search field stays open. */
function releaseFocusBesideTiles(event: MouseEvent): void {
  if (!(event.target as Element).closest(`[${RESULT_TILE_ATTRIBUTE}]`)) releaseCurrentFocus();
}

/**
 * The area of a results pane, following the page search: the status, or the results as the pane
 * lists them.
 */
export function SearchResultsArea({
  list,
}: {
  list: (state: SearchState) => ReactNode;
}): ReactNode {
  const state = useHolderState(SearchModelProvider.use());
  return (
    <Box
      onClick={releaseFocusBesideTiles}
      sx={{ height: "100%", backgroundColor: "transparent", overflowY: "auto" }}
    >
      {searchStatusView(state) ?? list(state)}
    </Box>
  );
}
