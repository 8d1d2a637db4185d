import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** Centres the product page's content in the page and scrolls it when it is taller. */
export function ProductPageFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}>
      <Box sx={{ my: "auto", width: "100%", display: "flex", justifyContent: "center" }}>
        {children}
      </Box>
    </Box>
  );
}
