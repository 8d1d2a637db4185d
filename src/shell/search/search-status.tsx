/*
 * Picks the centred message or spinner that replaces a result list, or returns undefined so that
 * the panes fall through to their list with ??.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { SearchState } from "./search-model";

function Centered({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center", textAlign: "center" }}>
      {children}
    </Box>
  );
}

/** What a results pane shows instead of a list: the error, the first search running, no hits. */
export function searchStatusView(state: SearchState): ReactNode | undefined {
  if (state.kind === "SearchError") {
    return (
      <Centered>
        <Typography variant="subtitle2" component="p">
          Error retrieving search data
        </Typography>
      </Centered>
    );
  }
  // Hits win over a running search: with 3 earlier results and a new query loading, the pane keeps
  // its list and shows its own progress bar. The spinner below is for loading with no hits.
  if (state.results.length > 0) return undefined;
  if (state.loading) {
    return (
      <Centered>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Centered>
    );
  }
  // Reached with no error, no hits and no search running.
  return (
    <Centered>
      <Typography variant="subtitle2" component="p">
        No matches found
      </Typography>
    </Centered>
  );
}
