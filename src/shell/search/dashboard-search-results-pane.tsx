import { Box, LinearProgress } from "@mui/material";
import type { ReactNode } from "react";
import { useHolderState } from "../../toolkit/holder-hooks";
import { releaseFocusBesideTiles } from "./search-results-pane";
import { SearchModelProvider } from "./search-providers";
import { SearchResultTile } from "./search-result-tile";
import { searchStatusView } from "./search-status";

export const DASHBOARD_RESULT_ROW_HEIGHT = 80;

/**
 * The results of the page search in a dashboard's body. `headerOverlap` is the height of the
 * collapsing header that stands over the pane, so the first row starts below it.
 */
export function DashboardSearchResultsPane({
  headerOverlap = 0,
}: {
  headerOverlap?: number;
}): ReactNode {
  const state = useHolderState(SearchModelProvider.use());
  const row = { height: DASHBOARD_RESULT_ROW_HEIGHT, display: "flex", alignItems: "center" };
  return (
    <Box
      onClick={releaseFocusBesideTiles}
      sx={{ height: "100%", backgroundColor: "transparent", overflowY: "auto" }}
    >
      {searchStatusView(state) ?? (
        <Box role="list">
          <Box sx={{ height: headerOverlap }} />
          {state.loading && (
            <Box sx={row}>
              <LinearProgress sx={{ height: 1, flex: 1 }} />
            </Box>
          )}
          {state.results.map((item, index) => (
            <Box key={index} role="listitem" sx={row}>
              <SearchResultTile item={item} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
