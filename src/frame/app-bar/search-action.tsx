/*
 * Offers search as an app-bar action in two forms, an icon button and an overflow-menu item, which
 * both send the same open event to a search field model.
 */
import { Search } from "@mui/icons-material";
import { IconButton, Tooltip } from "@mui/material";
import type { ReactNode } from "react";
import type { AppBarAction } from "./app-bar-action";
import { OpenSearchField } from "../search/search-field-model";
import { SearchFieldModelProvider } from "../search/search-providers";

function SearchActionButton(): ReactNode {
  const fieldModel = SearchFieldModelProvider.use();
  return (
    <Tooltip title="Search">
      <IconButton
        color="inherit"
        aria-label="Search"
        onClick={() => fieldModel.add(OpenSearchField)}
      >
        <Search />
      </IconButton>
    </Tooltip>
  );
}

/** Opens the nearest search field above the action. */
export const SearchAction = Object.freeze<AppBarAction>({
  id: "search",
  // Rendered as a component, so that the provider hook runs inside the view tree.
  iconButton: () => <SearchActionButton />,
  menuItem: {
    label: "Search",
    // A menu choice runs outside rendering, so the model is looked up through the context it is
    // given instead of a hook.
    value: (context) => context.lookup(SearchFieldModelProvider).add(OpenSearchField),
  },
});
