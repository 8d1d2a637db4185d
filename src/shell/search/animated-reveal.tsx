import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** The reveal's duration and its ease curve. */
export const REVEAL_MS = 400;
export const EASE = "cubic-bezier(0.25, 0.1, 0.25, 1)";

/**
 * Shows the leading part of `child`, as wide as the reveal has advanced, against the right edge
 * of its area: the child grows out of that edge when it turns visible and shrinks back into it.
 */
export function AnimatedReveal({
  visible,
  child,
}: {
  visible: boolean;
  child: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      <Box
        data-revealed={visible}
        sx={{
          height: "100%",
          transform: visible ? "translateX(0)" : "translateX(100%)",
          transition: `transform ${REVEAL_MS}ms ${EASE}`,
          pointerEvents: visible ? "auto" : "none",
        }}
      >
        {child}
      </Box>
    </Box>
  );
}
