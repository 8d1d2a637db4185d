import { Box, LinearProgress, List } from "@mui/material";
import type { MouseEvent, ReactNode } from "react";
import { releaseCurrentFocus } from "../../toolkit/focus-handle";
import { useHolderState } from "../../toolkit/holder-hooks";
import { SearchModelProvider } from "./search-providers";
import { RESULT_TILE_ATTRIBUTE, SearchResultTile } from "./search-result-tile";
import { searchStatusView } from "./search-status";

/** A tap beside the results closes the on-screen keyboard; the search field stays open. */
export function releaseFocusBesideTiles(event: MouseEvent): void {
  if (!(event.target as Element).closest(`[${RESULT_TILE_ATTRIBUTE}]`)) releaseCurrentFocus();
}

/** The results of the page search, in place of the page's own view. */
export function SearchResultsPane(): ReactNode {
  const state = useHolderState(SearchModelProvider.use());
  return (
    <Box
      onClick={releaseFocusBesideTiles}
      sx={{ height: "100%", backgroundColor: "transparent", overflowY: "auto" }}
    >
      {searchStatusView(state) ?? (
        <List disablePadding>
          {state.loading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
          {state.results.map((item, index) => (
            <SearchResultTile key={index} item={item} />
          ))}
        </List>
      )}
    </Box>
  );
}
