import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { useHolderState } from "../../toolkit/state/holder-hooks";
import { useBackInterceptor } from "../../toolkit/navigation/navigator-view";
import { CloseSearchField } from "./search-field-model";
import { SearchFieldModelProvider } from "./search-providers";
import { SearchTextField, type OnSearch } from "./search-text-field";

const REVEAL_MS = 400;
const REVEAL_EASE = "cubic-bezier(0.25, 0.1, 0.25, 1)";

/**
 * Shows the leading part of `child`, as wide as the reveal has advanced, against the right edge
 * of its area: the child grows out of that edge when it turns visible and shrinks back into it.
 */
function AnimatedReveal({ visible, child }: { visible: boolean; child: ReactNode }): ReactNode {
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      <Box
        sx={{
          height: "100%",
          transform: visible ? "translateX(0)" : "translateX(100%)",
          transition: `transform ${REVEAL_MS}ms ${REVEAL_EASE}`,
          pointerEvents: visible ? "auto" : "none",
        }}
      >
        {child}
      </Box>
    </Box>
  );
}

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
  const builtWith = useRef(state);
  useEffect(() => {
    builtWith.current = state;
  }, [state]);

  const onBack = useCallback(() => {
    const wasOpen = builtWith.current.kind === "SearchFieldOpened";
    fieldModel.add(CloseSearchField);
    return wasOpen;
  }, [fieldModel]);
  useBackInterceptor(onBack);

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
