/*
 * Draws a transparent app bar with the page's title above whatever children it is given, and pops
 * the navigator from its Back button.
 */
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import { ArrowBack } from "@mui/icons-material";
import type { ReactNode } from "react";
import { useNavigator } from "../toolkit/navigator-view";
import type { PageConfig } from "./page-config";

/** A bare frame with the page's title, for pages whose own view has not been built yet. */
export function MinimalPage({
  page,
  children,
}: {
  page: PageConfig;
  /**
   * When left out, the frame shows just the bar over the background.
   */
  children?: ReactNode;
}): ReactNode {
  // canPop() is asked while rendering, so a page with nothing beneath it to return to gets no Back
  // button.
  const navigator = useNavigator();
  return (
    <div style={{ height: "100%", background: "var(--mui-palette-background-default, #000)" }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => navigator.pop()}
            >
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6">{page.title}</Typography>
        </Toolbar>
      </AppBar>
      {children}
    </div>
  );
}
