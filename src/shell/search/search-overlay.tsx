/*
 * Slides the search text field over the app bar according to the search field model's state. A
 * back action reaches the handler here, which sends the model a close event and reports whether
 * the action was used up.
 */
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { useHolderState } from "../../toolkit/holder-hooks";
import { useBackInterceptor } from "../../toolkit/navigator-view";
import { AnimatedReveal } from "./animated-reveal";
import { CloseSearchField } from "./search-field-model";
import { SearchFieldModelProvider } from "./search-providers";
import { SearchTextField, type OnSearch } from "./search-text-field";

/**
 * The search bar that unrolls over an app bar while the search field is open. It takes the back
 * action of its route first: back closes an open field and keeps the page.
 */
export function SearchOverlay({
  onSearch,
  height,
}: {
  onSearch: OnSearch;
  height: number;
}): ReactNode {
  const fieldModel = SearchFieldModelProvider.use();
  const state = useHolderState(fieldModel);
  const { colorScheme } = useTheme();
  // Keeps the state of the last committed render where onBack can read it. The callback therefore
  // does not depend on state and stays the same function until the model itself changes.
  const builtWith = useRef(state);
  useEffect(() => {
    builtWith.current = state;
  }, [state]);

  const onBack = useCallback(() => {
    // True for an open field, which uses up the back action; false for a closed one, so back goes
    // on to the route. CloseSearchField is added in both cases.
    const wasOpen = builtWith.current.kind === "SearchFieldOpened";
    fieldModel.add(CloseSearchField);
    return wasOpen;
  }, [fieldModel]);
  useBackInterceptor(onBack);

  // A closed bar stays mounted and is merely moved out of sight, so aria-hidden is set to keep it
  // from screen readers; while visible, the attribute is left off altogether.
  const visible = state.kind !== "SearchFieldClosed";
  return (
    <AnimatedReveal
      visible={visible}
      child={
        <Box
          role="search"
          aria-hidden={!visible || undefined}
          sx={{
            height,
            width: "100%",
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            backgroundColor: "#ffffff",
            borderBottom: `0.3px solid ${colorScheme.onBackground}`,
          }}
        >
          <SearchTextField onSearch={onSearch} />
        </Box>
      }
    />
  );
}
