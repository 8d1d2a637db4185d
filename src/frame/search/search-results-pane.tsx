import { Box, LinearProgress, List } from "@mui/material";
import type { ReactNode } from "react";
import { SearchResultsArea } from "./search-results-area";
import { SearchResultTile } from "./search-result-tile";

/** The results of the page search, in place of the page's own view. */
export function SearchResultsPane(): ReactNode {
  return (
    <SearchResultsArea
      list={(state) => (
        <List disablePadding>
          {state.loading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
          {state.results.map((item, index) => (
            <SearchResultTile key={index} item={item} />
          ))}
        </List>
      )}
    />
  );
}
