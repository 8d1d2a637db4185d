import { Box, LinearProgress } from "@mui/material";
import type { ReactNode } from "react";
import { SearchResultsArea } from "./search-results-area";
import { SearchResultTile } from "./search-result-tile";

const ROW_HEIGHT = 80;
const row = { height: ROW_HEIGHT, display: "flex", alignItems: "center" } as const;

/**
 * The results of the page search in a dashboard's body, in rows of one height. The pane stands
 * under the collapsing header in the page's scroll container, so the first row starts below it.
 */
export function DashboardSearchResultsPane(): ReactNode {
  return (
    <SearchResultsArea
      list={(state) => (
        <Box role="list">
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
    />
  );
}
