import { Box } from "@mui/material";
import type { ReactNode } from "react";

/**
 * Fades between two children stacked in one area; both stay mounted. The hidden one takes no
 * input and is left out of the accessibility tree.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  durationMs,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  durationMs: number;
}): ReactNode {
  const layer = (shown: boolean, child: ReactNode) => (
    <Box
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
      sx={{
        gridArea: "1 / 1",
        minWidth: 0,
        minHeight: 0,
        opacity: shown ? 1 : 0,
        // Once faded out, the hidden child is not drawn at all.
        visibility: shown ? "visible" : "hidden",
        transition: shown
          ? `opacity ${durationMs}ms linear`
          : `opacity ${durationMs}ms linear, visibility 0s linear ${durationMs}ms`,
        pointerEvents: shown ? "auto" : "none",
      }}
    >
      {child}
    </Box>
  );
  return (
    <Box sx={{ display: "grid", overflow: "hidden", flex: "1 1 auto", minHeight: 0 }}>
      {layer(!showSecond, first)}
      {layer(showSecond, second)}
    </Box>
  );
}
